/*
 * Checks the two preference-backed stores and the built-in avatar paths. The store tests seed an
 * in-memory preferences object with raw text, call the store, and then compare either the returned
 * values or the raw text left behind. Damaged content is part of both suites, because the stores
 * must answer with what is readable instead of throwing. The avatar tests need no storage and
 * compare computed paths with the table of bundled pictures.
 */
import { KeyboardPresetGender, type KeyboardPresetGenderValue } from '@/common/appSettings';
import { personaCustomizeAvatarModules } from '@/data/persona_customize/personaCustomizeAvatarModules';
import { PersonaCustomizeAvatars } from '@/data/persona_customize/personaCustomizeAvatars';
import { PersonaCustomAvatarIndexStore } from '@/data/persona_customize/personaCustomAvatarIndexStore';
import {
  PersonaCustomDraftStore,
  personaDetailFromDraft,
} from '@/data/persona_customize/personaCustomDraftStore';
import { memoryPreferences } from '@/platform/preferences/standIn';

/**
 * The keys are spelled out because the stores do not export them; they must match the stores' own
 * constants, or the seeded text is never read.
 */
const INDEX_KEY = 'persona_custom_avatar_index_v1';
const DRAFTS_KEY = 'persona_custom_drafts_v1';

describe('avatar index store', () => {
  it('adds an entry and keeps the others', async () => {
    memoryPreferences.seed({ [INDEX_KEY]: '{"7":2,"9":11}' });
    await PersonaCustomAvatarIndexStore.save('12', 4);
    expect(JSON.parse(memoryPreferences.snapshot()[INDEX_KEY])).toEqual({
      '7': 2,
      '9': 11,
      '12': 4,
    });
    await expect(PersonaCustomAvatarIndexStore.get('9')).resolves.toBe(11);
    await expect(PersonaCustomAvatarIndexStore.get('3')).resolves.toBeUndefined();
    // A plain object would find the inherited constructor function under this name; the map the
    // store builds has only stored entries.
    await expect(PersonaCustomAvatarIndexStore.get('constructor')).resolves.toBeUndefined();
  });

  // The first three rows have no usable object at all. In the last, the text under 7 is skipped
  // and 3.9 under 8 is truncated to 3.
  it.each<[stored: string, kept: Record<string, number>]>([
    ['[1,2]', {}],
    ['{broken', {}],
    ['"text"', {}],
    ['{"7":"x","8":3.9}', { '8': 3 }],
  ])('a damaged store %j reads as %j and still takes a save', async (stored, kept) => {
    memoryPreferences.seed({ [INDEX_KEY]: stored });
    await expect(PersonaCustomAvatarIndexStore.get('7')).resolves.toBeUndefined();
    // A save writes back what was readable plus the new entry, so the last row ends as 8 with 3
    // and 5 with 1, and the bad entry is gone.
    await PersonaCustomAvatarIndexStore.save('5', 1);
    expect(JSON.parse(memoryPreferences.snapshot()[INDEX_KEY])).toEqual({ ...kept, '5': 1 });
  });
});

describe('draft store', () => {
  // Three hobbies and three traits, one more than a summary shows, so the cut to two can be seen.
  // The null server id must read as absent.
  const older = {
    localId: 'draft_1',
    draft: {
      occupation: '教师',
      hobbies: ['阅读', '旅行', '摄影'],
      traits: ['幽默', '温柔', '真诚'],
    },
    createdAt: '2023-01-02T10:00:00.000',
    serverPersonaUserId: null,
  };
  // Has no name, hobbies or traits, to exercise the defaults, and an icon index of 3, which is
  // clamped to 1.
  const newer = {
    localId: 'draft_2',
    draft: { avatarIconIndex: 3, avatarIndex: 5, birthday: '1999-09-09' },
    createdAt: '2023-05-06T10:00:00.000',
  };

  it('lists drafts newest first and shows them as not generated', async () => {
    // Seeded oldest first, so the expected order can only come from the sort.
    memoryPreferences.seed({ [DRAFTS_KEY]: JSON.stringify([older, newer]) });
    const drafts = await PersonaCustomDraftStore.listAll();
    expect(drafts.map((d) => d.localId)).toEqual(['draft_2', 'draft_1']);
    const nameless = personaDetailFromDraft(drafts[0]);
    expect(nameless.summary).toMatchObject({
      id: 'draft_2',
      name: '',
      iconIndex: 1,
      category: 'personality',
    });
    // Months count from 0 in the Date constructor, so 8 is September.
    expect(nameless.birthday).toEqual(new Date(1999, 8, 9));
    expect(nameless.avatarIndex).toBe(5);
    const full = personaDetailFromDraft((await PersonaCustomDraftStore.getDraft('draft_1'))!);
    expect(full.state).toBe('notGenerated');
    expect(full.summary.subtitle).toBe('教师 · 阅读 · 旅行');
    expect(full.summary.tags).toEqual(['幽默', '温柔']);
    expect(full.hobbies).toHaveLength(3);
  });

  // Each row spoils one thing, and that alone must empty the list.
  it.each<[label: string, stored: string]>([
    ['not JSON', '[{'],
    ['not a list', '{"localId":"draft_1"}'],
    ['a number as localId', JSON.stringify([{ ...older, localId: 5 }])],
    ['a text as avatarIndex', JSON.stringify([{ ...newer, draft: { avatarIndex: '2' } }])],
    ['a createdAt that is no date', JSON.stringify([{ ...older, createdAt: 'yesterday' }])],
  ])('a store with %s reads as empty', async (_label, stored) => {
    memoryPreferences.seed({ [DRAFTS_KEY]: stored });
    await expect(PersonaCustomDraftStore.listAll()).resolves.toEqual([]);
    await expect(PersonaCustomDraftStore.getDraft('draft_1')).resolves.toBeUndefined();
  });
});

describe('built-in avatars', () => {
  // The file number is the index plus one: 11 gives 12 and 4 gives 05. Out of range, 15 is held at
  // 11 and -1 at 0.
  it.each<[gender: KeyboardPresetGenderValue, index: number, path: string]>([
    [KeyboardPresetGender.female, 11, 'assets/images/persona_customize_avatar_female_12.png'],
    [KeyboardPresetGender.female, 15, 'assets/images/persona_customize_avatar_female_12.png'],
    [KeyboardPresetGender.female, -1, 'assets/images/persona_customize_avatar_female_01.png'],
    [KeyboardPresetGender.secret, 4, 'assets/images/persona_customize_avatar_male_05.png'],
  ])('gender %i, index %i is %s', (gender, index, path) => {
    expect(PersonaCustomizeAvatars.assetPath(gender, index)).toBe(path);
    // An upload looks the picture up by this same path, so a path without an entry would make it
    // throw.
    expect(personaCustomizeAvatarModules[path]).toBeDefined();
  });
});
