/*
 * Pins how raw server JSON becomes persona records and how records and requests become JSON again.
 * The first group feeds mistyped, missing and null values through the `fromJson` readers, then
 * checks which bad elements a list drops and that a written record reads back equal. The second
 * group checks the request bodies, where key order and the omission of unset values matter. The
 * tests share no state, so they can run in any order.
 */
import { readRecordList } from '@/data/persona/models/personaJson';
import { PersonaModel } from '@/data/persona/models/personaModel';
import { PersonaQualityModel } from '@/data/persona/models/personaQualityModel';
import { PersonaRefModel } from '@/data/persona/models/personaRefModel';
import {
  PersonaAddRequest,
  PersonaUpdateRequest,
  PersonaUserAddRequest,
  PersonaUserUpdateRequest,
} from '@/data/persona/models/personaRequests';
import { PersonaTypeModel } from '@/data/persona/models/personaTypeModel';
import { PersonaUserModel } from '@/data/persona/models/personaUserModel';

describe('lenient reading of persona records', () => {
  // Each row names only the fields it is about, and `toMatchObject` ignores the rest of the
  // record. Integer text must be whole, so "12.0" gives 0 where the number 12.9 gives 12.
  // Popularity is rounded to tenths: " 3.25 " is trimmed, becomes 32.5, rounds to 33 and ends as
  // 3.3.
  it.each<[label: string, json: Record<string, unknown>, expected: Partial<PersonaModel>]>([
    ['id as text', { id: '12' }, { id: 12 }],
    ['id as a fraction', { id: 12.9 }, { id: 12 }],
    ['negative fraction truncates toward zero', { id: -12.9 }, { id: -12 }],
    ['id as decimal text', { id: '12.0' }, { id: 0 }],
    ['id as a boolean', { id: true }, { id: 0 }],
    ['no id and no name', {}, { id: 0, name: '', sexFlag: 0, type: 0 }],
    ['sortNum as a word', { sortNum: 'x' }, { sortNum: 0 }],
    ['sortNum absent', {}, { sortNum: undefined }],
    ['sortNum null', { sortNum: null }, { sortNum: undefined }],
    ['number as optional text', { remark: 12, workJob: true }, { remark: '12', workJob: 'true' }],
    ['popularity text with blanks', { popularity: ' 3.25 ' }, { popularity: 3.3 }],
    ['popularity half rounds up', { popularity: 12.35 }, { popularity: 12.4 }],
    ['popularity keeps one decimal', { popularity: 12.34 }, { popularity: 12.3 }],
    ['popularity empty text', { popularity: '' }, { popularity: undefined }],
    ['popularity word', { popularity: 'abc' }, { popularity: undefined }],
    ['popularity boolean', { popularity: true }, { popularity: undefined }],
    ['dis null', { dis: null }, { dis: undefined }],
    ['dis false', { dis: false }, { dis: false }],
  ])('PersonaModel: %s', (_label, json, expected) => {
    expect(PersonaModel.fromJson(json)).toMatchObject(expected);
  });

  it.each<[unknown]>([[1], ['true'], [[]]])('a "dis" of %j makes the record unreadable', (dis) => {
    expect(() => PersonaModel.fromJson({ id: 1, dis })).toThrow(TypeError);
    expect(() => PersonaTypeModel.fromJson({ id: 1, dis })).toThrow(TypeError);
    expect(() => PersonaQualityModel.fromJson({ id: 1, dis })).toThrow(TypeError);
  });

  // Two different paths shorten this list: "x" is skipped because it is not an object, while id 2
  // throws on its flag and is caught. A flag of true is valid, so id 3 stays.
  it('drops an unreadable record from its list and keeps the others', () => {
    const list = [{ id: 1 }, { id: 2, dis: 1 }, 'x', { id: 3, dis: true }];
    // The reader can be passed without its class because `fromJson` names `PersonaModel` itself
    // and does not use `this`.
    expect(readRecordList(list, PersonaModel.fromJson, 'test').map((p) => p.id)).toEqual([1, 3]);
  });

  // The same key follows another rule here than in `PersonaModel`: popularity is read as an
  // integer, so 3.9 becomes 3, and "12.5" becomes 0 because it is not integer text.
  it.each<[label: string, json: Record<string, unknown>, expected: Partial<PersonaRefModel>]>([
    ['popularity number truncated', { popularity: 3.9 }, { popularity: 3 }],
    ['popularity decimal text', { popularity: '12.5' }, { popularity: 0 }],
    ['sexFlag absent', {}, { sexFlag: 0, name: '' }],
  ])('PersonaRefModel: %s', (_label, json, expected) => {
    expect(PersonaRefModel.fromJson(json)).toMatchObject(expected);
  });

  // Text is split, trimmed and cleared of empty pieces, whereas list elements are only turned into
  // text, so " 8" keeps its blank. A bare number is neither form and gives no ids.
  it.each<[label: string, trait: unknown, expected: string[]]>([
    ['comma text', '9, 8 ,,7', ['9', '8', '7']],
    ['list kept as text, untrimmed', [9, ' 8'], ['9', ' 8']],
    ['a number', 5, []],
    ['empty text', '', []],
    ['absent', undefined, []],
  ])('PersonaUserModel trait: %s', (_label, trait, expected) => {
    expect(PersonaUserModel.fromJson({ id: 1, trait }).trait).toEqual(expected);
  });

  // The number 7 is dropped, not taken as a persona id, and a single object is not wrapped into a
  // list.
  it.each<[label: string, personaList: unknown, ids: number[]]>([
    ['objects only', [{ id: 4 }, 'x', 7], [4]],
    ['an object instead of a list', { id: 4 }, []],
  ])('PersonaUserModel personaList: %s', (_label, personaList, ids) => {
    expect(PersonaUserModel.fromJson({ personaList }).personaList.map((r) => r.id)).toEqual(ids);
  });

  it('PersonaTypeModel reads a missing sortNum as 0', () => {
    expect(PersonaTypeModel.fromJson({ id: '3', name: 'x' })).toMatchObject({ id: 3, sortNum: 0 });
  });

  // The input already lists its keys in the order the writer uses, and string keys keep their
  // insertion order, so `Object.keys` shows the written order directly.
  it('writes every set key in order and reads back the same record', () => {
    const json = {
      id: 7,
      userId: 3,
      quality: 'Amy',
      trait: ['1', '2'],
      personaList: [{ id: 1, name: 'A', sexFlag: 2, type: 0, headUrl: 'h' }],
      sex: 2,
    };
    const model = PersonaUserModel.fromJson(json);
    expect(Object.keys(model.toJson())).toEqual([
      'id',
      'userId',
      'quality',
      'trait',
      'personaList',
      'sex',
    ]);
    expect(PersonaUserModel.fromJson(model.toJson())).toEqual(model);
    // Only undefined values are left out, so the id of 0 and the false flag must both appear in
    // the output. The popularity text "2.26" becomes 22.6 tenths, rounds to 23 and is written as
    // 2.3.
    const persona = PersonaModel.fromJson({ name: 'n', popularity: '2.26', dis: false, status: 1 });
    expect(persona.toJson()).toEqual({
      id: 0,
      name: 'n',
      sexFlag: 0,
      type: 0,
      popularity: 2.3,
      dis: false,
      status: 1,
    });
  });
});

describe('request bodies', () => {
  // Comparing the key lists as arrays checks their order, which an object comparison would ignore.
  // The empty hobby and quality texts must stay in the add body, since empty is not unset.
  it('writes keys in the documented order, leaving out unset values', () => {
    const cases: [Record<string, unknown>, string[]][] = [
      [
        new PersonaUserAddRequest({
          intimacy: '47',
          birthday: '2000-01-01',
          trait: '1',
          age: 26,
        }).toJson(),
        ['intimacy', 'birthday', 'trait', 'age'],
      ],
      [
        new PersonaUserUpdateRequest({ id: 1, trait: '1,2', sex: 1 }).toJson(),
        ['id', 'trait', 'sex'],
      ],
      [
        new PersonaAddRequest({
          sexFlag: 0,
          name: 'n',
          headUrl: 'h',
          hobby: '',
          quality: '',
        }).toJson(),
        ['sexFlag', 'type', 'name', 'customized', 'headUrl', 'hobby', 'quality', 'status'],
      ],
      [new PersonaUpdateRequest({ id: 5, status: 1 }).toJson(), ['id', 'status']],
    ];
    for (const [body, keys] of cases) expect(Object.keys(body)).toEqual(keys);
    // These three values are not fields of the request; `toJson` writes them as constants, so a
    // caller cannot change them.
    expect(
      new PersonaAddRequest({
        sexFlag: 2,
        name: 'n',
        headUrl: 'h',
        hobby: 'a',
        quality: 'b',
      }).toJson(),
    ).toMatchObject({ type: 1, customized: 1, status: 0 });
  });
});
