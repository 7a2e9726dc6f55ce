/*
 * Reads the drafts that are stored as one JSON list in preferences and turns a chosen one into a
 * persona detail. Each entry passes through small field readers that either give a value of the
 * right type or throw, and the listing catches the throw and answers with an empty list. A lookup
 * by id goes through the same listing, so it sees the same checks. The conversion to a detail
 * touches no storage and works on a draft that has already been read.
 */
import { log } from '@/core/log';
import { PersonaDetail, type CustomizeDraft } from '@/data/persona/models/personaDetail';
import { isJsonMap, type JsonMap } from '@/models/lenient';
import { PersonaSummary } from '@/data/persona/models/personaSummary';
import { calendarDate, parseIsoDateTime } from '@/data/persona/isoDate';
import { PreferencesStore } from '@/platform/preferences/preferencesStore';

// Custom personas that an earlier version of the app kept on the device before they reached the
// server. Nothing writes drafts any more; they are only read and shown as not generated.

const STORE_KEY = 'persona_custom_drafts_v1';
const DRAFT_ID_PREFIX = 'draft_';

export type PersonaCustomDraft = {
  readonly localId: string;
  readonly draft: CustomizeDraft;
  readonly createdAt: Date;
  readonly serverPersonaUserId?: string;
};

class DraftFormatError extends Error {}

/**
 * Returning never lets it stand as a branch of a conditional expression: the other branch alone
 * decides the type.
 */
function fail(what: string): never {
  throw new DraftFormatError(what);
}

function requiredText(json: JsonMap, key: string): string {
  const value = json[key];
  return typeof value === 'string' ? value : fail(key);
}

/**
 * Missing and null both mean absent, but a value of another type rejects the draft.
 */
function optionalText(json: JsonMap, key: string): string | undefined {
  const value = json[key];
  if (value === undefined || value === null) return undefined;
  return typeof value === 'string' ? value : fail(key);
}

function textList(json: JsonMap, key: string): string[] {
  const value = json[key];
  if (value === undefined || value === null) return [];
  // An empty list passes, since every holds for no items; one item that is not a string rejects
  // the whole list.
  if (Array.isArray(value) && value.every((item) => typeof item === 'string')) return value;
  return fail(key);
}

/**
 * An absent number reads as 0, while 2.5 or "2" throws instead of being rounded or converted.
 */
function integer(json: JsonMap, key: string): number {
  const value = json[key];
  if (value === undefined || value === null) return 0;
  return typeof value === 'number' && Number.isInteger(value) ? value : fail(key);
}

function readDraft(json: JsonMap): CustomizeDraft {
  const birthdayText = optionalText(json, 'birthday');
  // A birthday text that does not parse is dropped below, unlike an unreadable createdAt, which
  // rejects the entry.
  const birthday = birthdayText === undefined ? undefined : parseIsoDateTime(birthdayText);
  return {
    occupation: optionalText(json, 'occupation'),
    hobbies: textList(json, 'hobbies'),
    traits: textList(json, 'traits'),
    traitIds: [],
    name: optionalText(json, 'name') ?? '',
    avatarIconIndex: integer(json, 'avatarIconIndex'),
    avatarIndex: integer(json, 'avatarIndex'),
    birthday: birthday ? calendarDate(birthday) : undefined,
  };
}

function readStoredDraft(value: unknown): PersonaCustomDraft {
  if (!isJsonMap(value)) return fail('draft entry');
  const draft = value.draft;
  const createdAt = parseIsoDateTime(requiredText(value, 'createdAt'));
  return {
    localId: requiredText(value, 'localId'),
    draft: isJsonMap(draft) ? readDraft(draft) : fail('draft'),
    createdAt: createdAt ? createdAt.date : fail('createdAt'),
    serverPersonaUserId: optionalText(value, 'serverPersonaUserId'),
  };
}

export class PersonaCustomDraftStore {
  /** Every stored draft, newest first; a store that cannot be read counts as empty. */
  static async listAll(): Promise<PersonaCustomDraft[]> {
    const text = await PreferencesStore.getString(STORE_KEY);
    if (text === null || text.length === 0) return [];
    // Covers both broken JSON and the format errors thrown by the readers. The read above stands
    // outside it, so a rejected read reaches the caller.
    try {
      const decoded: unknown = JSON.parse(text);
      if (!Array.isArray(decoded)) return fail('draft list');
      // The first bad entry throws out of the map, so the list is read as a whole or not at all.
      const drafts = decoded.map(readStoredDraft);
      return drafts.sort((a, b) => b.createdAt.getTime() - a.createdAt.getTime());
    } catch (error) {
      log.warn('drafts: stored value unreadable, reading as empty', { error });
      return [];
    }
  }

  static async getDraft(localId: string): Promise<PersonaCustomDraft | undefined> {
    return (await PersonaCustomDraftStore.listAll()).find((item) => item.localId === localId);
  }
}

export function isDraftPersonaId(id: string): boolean {
  return id.startsWith(DRAFT_ID_PREFIX);
}

export function personaDetailFromDraft(stored: PersonaCustomDraft): PersonaDetail {
  const { draft } = stored;
  // An absent or empty occupation adds no part, so the subtitle never starts with a separator.
  // Only the first two hobbies are shown here; the detail below keeps them all.
  const subtitleParts = [
    ...(draft.occupation ? [draft.occupation] : []),
    ...draft.hobbies.slice(0, 2),
  ];
  return new PersonaDetail({
    summary: new PersonaSummary({
      id: stored.localId,
      name: draft.name.trim(),
      subtitle: subtitleParts.join(' · '),
      iconIndex: Math.min(1, Math.max(0, draft.avatarIconIndex)),
      tags: draft.traits.slice(0, 2),
      isCustom: true,
      isOnKeyboard: false,
      category: 'personality',
    }),
    state: 'notGenerated',
    occupation: draft.occupation,
    hobbies: draft.hobbies,
    traits: draft.traits,
    sampleLines: [],
    birthday: draft.birthday,
    avatarIndex: draft.avatarIndex,
  });
}
