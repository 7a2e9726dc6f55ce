/*
 * Checks how PersonaMapper turns parsed server records into summaries, details and request bodies,
 * and how formatPersonaPopularity writes a number. Inputs are raw JSON objects passed through the
 * models' fromJson, so the cases also depend on how those models parse. The tables pair one input
 * with its expected text or state, while the request cases compare the output of toJson. Ages
 * depend on the current day, so the request group runs on a fixed clock.
 */
import { KeyboardPresetGender } from '@/common/appSettings';
import { PersonaMapper, formatPersonaPopularity } from '@/data/persona/personaMapper';
import { PersonaModel } from '@/data/persona/models/personaModel';
import { PersonaQualityModel } from '@/data/persona/models/personaQualityModel';
import { PersonaUserModel } from '@/data/persona/models/personaUserModel';

/**
 * Takes the JSON shape of a record, where "trait" is comma-joined text such as "5,6" that the
 * model holds as the list ['5', '6'].
 */
const user = (json: Record<string, unknown>) => PersonaUserModel.fromJson(json);
const persona = (json: Record<string, unknown>) => PersonaModel.fromJson(json);

describe('index projection', () => {
  it('gives one display user per reference of a single record', () => {
    const record = user({
      id: 7,
      headUrl: 'record.png',
      workJob: '教师',
      hobby: '阅读',
      age: 30,
      sex: 2,
      trait: '11,12,13',
      personaList: [
        { id: 11, name: 'A', sexFlag: 0, headUrl: 'a.png', namePrompt: 'p' },
        { id: 12, name: 'B', sexFlag: 1 },
        { id: 13, name: 'C', sexFlag: 2, remark: 'r' },
      ],
    });
    const shown = PersonaMapper.indexPersonasForDisplay([record]);
    expect(shown).toHaveLength(3);
    // The reference has no headUrl, so the record's picture is used, while its sexFlag 1 wins over
    // the record's sex 2. toEqual ignores undefined fields and the class of the object, which lets
    // a plain literal stand for the model.
    expect(shown[1]).toEqual({
      id: 12,
      userName: 'B',
      quality: 'B',
      headUrl: 'record.png',
      workJob: '教师',
      hobby: '阅读',
      age: 30,
      sex: 1,
      remark: undefined,
      trait: [],
      personaList: [],
      status: 1,
    });
    // Persona 11 has sexFlag 0 and therefore takes sex 2 from the record, but keeps its own
    // picture. Its namePrompt 'p' is not carried into the display user.
    expect(shown.map((u) => [u.sex, u.headUrl, u.namePrompt, u.status])).toEqual([
      [2, 'a.png', undefined, 1],
      [1, 'record.png', undefined, 1],
      [2, 'record.png', undefined, 1],
    ]);
  });

  it('shows several records as they are, with the first one keyboard ids and no record id', () => {
    const records = [user({ id: 1, trait: '5,6' }), user({ id: 2, trait: '9' })];
    // Two records are not projected, even though both hold trait ids; the same records come back
    // in the same order.
    expect(PersonaMapper.indexPersonasForDisplay(records)).toEqual(records);
    expect(PersonaMapper.keyboardTraitIdsFromIndex(records)).toEqual(['5', '6']);
    expect(PersonaMapper.indexRecordIdFromParsed(records)).toBeUndefined();
    // A single record gives its id even when it references no personas.
    expect(PersonaMapper.indexRecordIdFromParsed([records[1]])).toBe(2);
  });

  // Quality comes before userName, both are trimmed, and a blank one counts as missing; the last
  // resort is the fixed text.
  it.each<[quality: string | undefined, userName: string | undefined, shown: string]>([
    ['  ', ' Amy ', 'Amy'],
    [' 小美 ', 'Amy', '小美'],
    ['', '  ', '人设'],
    [undefined, undefined, '人设'],
  ])('display name of quality %j and userName %j is %j', (quality, userName, shown) => {
    expect(PersonaMapper.indexPersonaDisplayName(user({ id: 1, quality, userName }))).toBe(shown);
  });

  // Id 5 is odd, hence iconIndex 1, and without a quality the name comes from userName.
  it('maps keyboard users to summaries marked on the keyboard', () => {
    expect(
      PersonaMapper.indexUsersToSummaries([user({ id: 5, userName: 'U', headUrl: 'h' })]),
    ).toEqual([
      {
        id: '5',
        name: 'U',
        subtitle: '',
        iconIndex: 1,
        tags: [],
        isCustom: false,
        isOnKeyboard: true,
        category: 'daily',
        headUrl: 'h',
      },
    ]);
  });
});

describe('keyboard and detail state', () => {
  // Row three is the case to keep in mind: status 1 beats a listed keyboard id, so the persona is
  // shown as not on the keyboard.
  it.each<
    [status: number | undefined, onKeyboardIds: boolean, isOnKeyboard: boolean, state: string]
  >([
    [undefined, true, true, 'addedToKeyboard'],
    [undefined, false, false, 'generated'],
    [1, true, false, 'generated'],
    [2, false, true, 'addedToKeyboard'],
  ])('market persona with status %j (among keyboard ids: %j)', (status, among, isOn, state) => {
    const detail = PersonaMapper.toDetail(persona({ id: 4, name: '', status }), among ? ['4'] : []);
    expect(detail.summary.isOnKeyboard).toBe(isOn);
    expect(detail.state).toBe(state);
    // The empty name leaves out the third line, which would quote it.
    expect(detail.sampleLines).toEqual(['嗨～今天过得怎么样？', '刚想到你，来打个招呼～']);
  });

  // The second row separates the two results: without a status the listed id marks the summary as
  // on the keyboard, yet the detail state stays 'notGenerated'.
  it.each<
    [status: number | undefined, onKeyboardIds: boolean, isOnKeyboard: boolean, state: string]
  >([
    [0, true, false, 'notGenerated'],
    [undefined, true, true, 'notGenerated'],
    [1, true, false, 'generated'],
    [2, false, true, 'addedToKeyboard'],
  ])('custom persona with status %j (among keyboard ids: %j)', (status, among, isOn, state) => {
    const detail = PersonaMapper.modelToCustomDetail(
      persona({
        id: 8,
        name: '阿杰',
        status,
        hobby: '阅读, 旅行,',
        quality: '幽默',
        birthday: '1995-05-20',
      }),
      15,
      among ? ['8'] : [],
    );
    expect(detail.summary.isOnKeyboard).toBe(isOn);
    expect(detail.summary.isCustom).toBe(true);
    expect(detail.state).toBe(state);
    // The space after the first comma is trimmed and the empty piece after the last comma is
    // dropped.
    expect(detail.hobbies).toEqual(['阅读', '旅行']);
    // Index 15 is passed in and limited to 11, the highest avatar index.
    expect(detail.avatarIndex).toBe(11);
    // Months count from 0 in the Date constructor, so 4 is May; the result is local midnight of
    // that day.
    expect(detail.birthday).toEqual(new Date(1995, 4, 20));
    expect(detail.sampleLines[2]).toBe('这件事我想听听你的想法（阿杰）');
  });

  // The remark appears only when both job and hobby are missing, as the first and third rows show.
  it.each<[json: Record<string, unknown>, subtitle: string]>([
    [{ workJob: '医生', remark: 'r' }, '医生'],
    [{ workJob: '医生', hobby: '阅读,旅行' }, '医生 · 阅读,旅行'],
    [{ remark: 'r' }, 'r'],
    [{}, ''],
  ])('history subtitle of %j is %j', (json, subtitle) => {
    const summary = PersonaMapper.toCustomizeHistorySummary(persona({ id: 2, ...json }));
    expect(summary.subtitle).toBe(subtitle);
    // The JSON has no status, which the history summary reports as 0.
    expect(summary.status).toBe(0);
  });
});

describe('texts', () => {
  // Covers both separators between date and time, a date alone, and text that is no date, which is
  // returned trimmed.
  it.each<[text: string | undefined, shown: string]>([
    ['2024-03-05 08:09:10', '2024.3.5'],
    ['  2024-12-25T00:00:00  ', '2024.12.25'],
    ['2024-03-05', '2024.3.5'],
    ['  昨天 ', '昨天'],
    ['   ', ''],
    [undefined, ''],
  ])('history date %j shows as %j', (text, shown) => {
    expect(PersonaMapper.formatCustomizeHistoryDate(text)).toBe(shown);
  });

  it.each<[value: number | undefined, text: string]>([
    [undefined, '0.0'],
    [0, '0.0'],
    [-2, '0.0'],
    [7, '7.0'],
    [12.3, '12.3'],
  ])('popularity %j is written %j', (value, text) => {
    expect(formatPersonaPopularity(value)).toBe(text);
  });
});

describe('request bodies from the preset and from a patch', () => {
  beforeEach(() => {
    // The request builders take today's date from the system clock, so it is fixed at 15 June
    // 2026. The listed scheduling functions stay real.
    jest.useFakeTimers({
      doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'],
      now: new Date(2026, 5, 15),
    });
  });
  afterEach(() => {
    jest.useRealTimers();
  });

  // Blank trait ids count as none, so the add request falls back to the default list of nine ids.
  it('leaves out "sex" and "headUrl" for a secret gender without an avatar', () => {
    const body = PersonaMapper.presetToAddRequest(
      new Date(2000, 0, 1),
      KeyboardPresetGender.secret,
      undefined,
      47,
      [' ', ''],
    ).toJson();
    expect(body).toEqual({
      intimacy: '47',
      birthday: '2000-01-01',
      trait: '1,2,3,4,5,6,7,8,9',
      age: 26,
    });
  });

  // The birthday, 31 December, has not yet come round on 15 June 2026, so the age is 36 - 1 = 35.
  it('sends the keyboard ids back on a preset update, or no "trait" when there are none', () => {
    const date = new Date(1990, 11, 31);
    expect(
      PersonaMapper.presetToUpdateRequest(date, KeyboardPresetGender.male, 'h', 5, 3, [
        ' 4',
        '5 ',
      ]).toJson(),
    ).toEqual({
      id: 3,
      intimacy: '5',
      birthday: '1990-12-31',
      headUrl: 'h',
      trait: '4,5',
      sex: 1,
      age: 35,
    });
    expect(
      PersonaMapper.presetToUpdateRequest(
        date,
        KeyboardPresetGender.female,
        undefined,
        5,
        3,
        [],
      ).toJson(),
    ).not.toHaveProperty('trait');
    // The order save does not trim: the space in ' 4' stays, unlike in the preset update above.
    expect(PersonaMapper.keyboardTraitsUpdateRequest(3, [' 4', '5']).toJson()).toEqual({
      id: 3,
      trait: ' 4,5',
    });
  });

  it('sends a name prompt only when the patch changes the traits', () => {
    const options = [PersonaQualityModel.fromJson({ id: 1, name: '幽默', namePrompt: '风趣' })];
    expect(
      PersonaMapper.patchToPersonaUpdateRequest(9, { name: 'N' }, undefined, options, []).toJson(),
    ).toEqual({ id: 9, name: 'N' });
    // An empty hobby list is sent as '' while an absent field is left out, so the two mean
    // different things in a patch.
    expect(
      PersonaMapper.patchToPersonaUpdateRequest(
        9,
        { traits: ['幽默'], hobbies: [], birthday: new Date(2001, 0, 20) },
        undefined,
        options,
        [],
      ).toJson(),
    ).toEqual({
      id: 9,
      namePrompt: '风趣',
      hobby: '',
      quality: '幽默',
      birthday: '2001-01-20',
      age: 25,
    });
    // No option carries this label, so there is no prompt to send, but the quality text itself
    // still goes out.
    expect(
      PersonaMapper.patchToPersonaUpdateRequest(
        9,
        { traits: ['温柔'] },
        undefined,
        options,
        [],
      ).toJson(),
    ).toEqual({ id: 9, quality: '温柔' });
  });
});
