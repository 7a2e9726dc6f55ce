/*
 * Converts persona data in both directions: parsed server records become summaries and details for
 * the pages, and preset values, drafts and patches become request objects. On the way in,
 * PersonaKeyboardStatus decides from the status and the keyboard ids whether a persona counts as
 * added, and that result is laid over a base summary. On the way out, dates become text, lists
 * become comma-joined text, and a value left undefined stands for a field with nothing to send.
 * The functions keep no state of their own, but ages depend on the current day and the draft
 * conversion also reads the stored settings.
 */
import {
  AppSettings,
  KeyboardPresetGender,
  type KeyboardPresetGenderValue,
} from '@/common/appSettings';
import { localDateText } from '@/core/localDateText';
import {
  PersonaDetail,
  type CustomPersonaPatch,
  type CustomizeDraft,
  type PersonaDetailState,
} from '@/data/persona/models/personaDetail';
import type { PersonaModel } from '@/data/persona/models/personaModel';
import type { PersonaQualityModel } from '@/data/persona/models/personaQualityModel';
import {
  PersonaAddRequest,
  PersonaUpdateRequest,
  PersonaUserAddRequest,
  PersonaUserUpdateRequest,
} from '@/data/persona/models/personaRequests';
import { PersonaSummary } from '@/data/persona/models/personaSummary';
import { PersonaUserModel } from '@/data/persona/models/personaUserModel';
import { PersonaKeyboardStatus } from '@/data/persona/personaKeyboardStatus';
import { calendarDate, parseIsoDateTime } from '@/data/persona/isoDate';
import { PersonaBirthdayUtils } from '@/data/persona/personaBirthdayUtils';
import { PersonaQualityOptions } from '@/data/persona/personaQualityOptions';

// Server records to the view models the persona pages show, and the projection of the user's
// persona-user record into the personas on the keyboard.

const DEFAULT_KEYBOARD_TRAIT = '1,2,3,4,5,6,7,8,9';

/** Year, two-digit month and two-digit day joined by "-" (2000-01-01). */
export function requestDateText(date: Date): string {
  return localDateText(date, 'yyyy-MM-dd');
}

/** The preset gender as the persona-user record has it: 1 male, 2 female, none when secret. */
function presetSex(gender: KeyboardPresetGenderValue): number | undefined {
  if (gender === KeyboardPresetGender.male) return 1;
  if (gender === KeyboardPresetGender.female) return 2;
  return undefined;
}

/** The preset gender as a persona's sex flag: 1 male, 2 female, 0 secret. */
function presetSexFlag(gender: KeyboardPresetGenderValue): number {
  // A persona's flag has a value for secret, whereas the persona-user record leaves its sex unset,
  // so undefined becomes 0 here.
  return presetSex(gender) ?? 0;
}

/**
 * Trait ids take precedence over labels; labels are used only when no id is given. The result is
 * '' when there is nothing to look up, and the caller turns that into undefined.
 */
function resolveNamePrompt(
  options: readonly PersonaQualityModel[],
  traitIds: readonly string[],
  labels: readonly string[],
): string {
  if (options.length === 0) return '';
  if (traitIds.length > 0) return PersonaQualityOptions.joinNamePrompts(options, traitIds);
  if (labels.length > 0) return PersonaQualityOptions.joinNamePromptsByLabels(options, labels);
  return '';
}

/** A text split at ",", each piece trimmed, empty pieces dropped. */
export function commaList(text: string | undefined): string[] {
  // Covers undefined and '' alike. For example "阅读, 旅行," gives ['阅读', '旅行'].
  if (!text) return [];
  return text
    .split(',')
    .map((piece) => piece.trim())
    .filter((piece) => piece.length > 0);
}

/**
 * Written as a type guard so that filtering a list of optional texts yields a list of strings.
 * Text made only of spaces counts as empty.
 */
function isNonEmpty(text: string | undefined): text is string {
  return text !== undefined && text.trim().length > 0;
}

/**
 * Drops the fraction, then limits the index to 0..11: 15 gives 11, -3 gives 0 and 7.9 gives 7.
 */
function clampAvatarIndex(index: number): number {
  return Math.min(11, Math.max(0, Math.trunc(index)));
}

/**
 * Gives two fixed lines, plus a third that quotes the name when there is one.
 */
function defaultSamples(name: string): string[] {
  const lines = ['嗨～今天过得怎么样？', '刚想到你，来打个招呼～'];
  if (name.length > 0) lines.push(`这件事我想听听你的想法（${name}）`);
  return lines;
}

/** "0.0" when absent or not above 0, else fixed-point with one decimal. */
export function formatPersonaPopularity(popularity: number | undefined | null): string {
  // Written as a negated "> 0" so that NaN also gives "0.0"; a test for "<= 0" would let NaN
  // through.
  if (popularity === undefined || popularity === null || !(popularity > 0)) return '0.0';
  return popularity.toFixed(1);
}

/**
 * All methods are static. The ones that read the index expect the records as fetched, not the
 * display users made from them: a display user has the persona's id and an empty trait list, so it
 * can give neither the record id nor the keyboard ids.
 */
export class PersonaMapper {
  /**
   * One record that carries persona references gives one display user per reference; any other
   * index (no record, several, one without references) is shown as it is.
   */
  static indexPersonasForDisplay(records: readonly PersonaUserModel[]): PersonaUserModel[] {
    // With no records this is undefined, so the length test below has to come first.
    const [record] = records;
    if (records.length !== 1 || record.personaList.length === 0) return [...records];
    // Picture and sex fall back to the record separately for each reference. The picture does so
    // only when it is absent, the sex when the flag is 0: flag 0 with record sex 2 gives 2. Job,
    // hobby and age are the record's own and therefore the same for every persona.
    return record.personaList.map(
      (ref) =>
        new PersonaUserModel({
          id: ref.id,
          userName: ref.name,
          quality: ref.name,
          headUrl: ref.headUrl ?? record.headUrl,
          workJob: record.workJob,
          hobby: record.hobby,
          age: record.age,
          sex: ref.sexFlag !== 0 ? ref.sexFlag : record.sex,
          remark: ref.remark,
          trait: [],
          personaList: [],
          status: 1,
        }),
    );
  }

  /**
   * Returns a copy, so changing the list leaves the record alone. With several records the first
   * one decides.
   */
  static keyboardTraitIdsFromIndex(records: readonly PersonaUserModel[]): string[] {
    return records.length > 0 ? [...records[0].trait] : [];
  }

  /**
   * An update needs one definite record to write to, so several records give undefined just as
   * none does.
   */
  static indexRecordIdFromParsed(records: readonly PersonaUserModel[]): number | undefined {
    return records.length === 1 ? records[0].id : undefined;
  }

  static indexPersonaDisplayName(user: PersonaUserModel): string {
    return user.displayName;
  }

  /**
   * An empty quality falls through to userName, and a missing userName gives ''. The icon
   * alternates with the lowest bit of the id: 5 gives 1 and 12 gives 0.
   */
  static indexUserToSummary(user: PersonaUserModel): PersonaSummary {
    const name = user.quality ? user.quality : (user.userName ?? '');
    return new PersonaSummary({
      id: String(user.id),
      name,
      subtitle: '',
      iconIndex: user.id & 1,
      tags: [],
      isCustom: false,
      isOnKeyboard: true,
      category: 'daily',
      headUrl: user.headUrl,
    });
  }

  static indexUsersToSummaries(users: readonly PersonaUserModel[]): PersonaSummary[] {
    return users.map((user) => PersonaMapper.indexUserToSummary(user));
  }

  /** The personas a persona-user record references, in its order, all on the keyboard. */
  static keyboardSetSummaries(record: PersonaUserModel): PersonaSummary[] {
    // For a single record with references this matches indexPersonasForDisplay followed by
    // indexUsersToSummaries. Without references the list is empty here, while that route shows the
    // record itself.
    return record.personaList.map(
      (ref) =>
        new PersonaSummary({
          id: String(ref.id),
          name: ref.name,
          subtitle: '',
          iconIndex: ref.id & 1,
          tags: [],
          isCustom: false,
          isOnKeyboard: true,
          category: 'daily',
          headUrl: ref.headUrl ?? record.headUrl,
        }),
    );
  }

  /**
   * The base summary is marked as not on the keyboard; callers that know the keyboard ids
   * overwrite this through PersonaKeyboardStatus.
   */
  static toSummary(persona: PersonaModel): PersonaSummary {
    return new PersonaSummary({
      id: String(persona.id),
      name: persona.name,
      subtitle: persona.remark ?? '',
      iconIndex: persona.id & 1,
      tags: [],
      isCustom: false,
      isOnKeyboard: false,
      category: String(persona.type),
      popularity: persona.popularity,
      headUrl: persona.headUrl,
    });
  }

  static toSummaryWithKeyboardState(
    persona: PersonaModel,
    keyboardIds: readonly string[],
  ): PersonaSummary {
    // Keyboard ids are strings, so the numeric id is converted before the comparison. The match is
    // exact.
    const state = PersonaKeyboardStatus.resolve(persona.status, keyboardIds, String(persona.id));
    return PersonaKeyboardStatus.applyToSummary(PersonaMapper.toSummary(persona), state);
  }

  /**
   * A market persona has just two states here, 'addedToKeyboard' or 'generated'. One with status 0
   * or none is never reported as 'notGenerated', unlike in modelToCustomDetail.
   */
  static toDetail(persona: PersonaModel, keyboardIds: readonly string[]): PersonaDetail {
    const state = PersonaKeyboardStatus.resolve(persona.status, keyboardIds, String(persona.id));
    return new PersonaDetail({
      summary: PersonaKeyboardStatus.applyToSummary(PersonaMapper.toSummary(persona), state),
      state: state === 'added' ? 'addedToKeyboard' : 'generated',
      hobbies: [],
      traits: [],
      sampleLines: defaultSamples(persona.name),
      avatarIndex: 0,
    });
  }

  /**
   * Job and hobby make the subtitle, joined by " · " when both are present; the remark is used
   * only when both are blank. The keyboard mark rests on the status alone, since no keyboard ids
   * are passed in, and a missing status is stored as 0.
   */
  static toCustomizeHistorySummary(persona: PersonaModel): PersonaSummary {
    const status = persona.status ?? 0;
    const subtitleParts = [persona.workJob, persona.hobby].filter(isNonEmpty);
    return new PersonaSummary({
      id: String(persona.id),
      name: persona.name,
      subtitle: subtitleParts.length > 0 ? subtitleParts.join(' · ') : (persona.remark ?? ''),
      iconIndex: persona.id & 1,
      tags: commaList(persona.quality),
      isCustom: true,
      isOnKeyboard: status === 2,
      category: String(persona.type),
      popularity: persona.popularity,
      headUrl: persona.headUrl,
      status,
      updatedAt: persona.mt ?? persona.ct,
    });
  }

  static modelToCustomDetail(
    persona: PersonaModel,
    avatarIndex: number,
    keyboardIds: readonly string[],
  ): PersonaDetail {
    // Uses the persona's own status, not the summary's, where a missing one has become 0. A
    // present status wins over the ids, so passing that 0 would stop the ids from being looked at.
    const resolved = PersonaKeyboardStatus.resolve(persona.status, keyboardIds, String(persona.id));
    const summary = PersonaKeyboardStatus.applyToSummary(
      PersonaMapper.toCustomizeHistorySummary(persona).copyWith({ isCustom: true }),
      resolved,
    );
    let state: PersonaDetailState;
    // Tested before the keyboard result, so a persona without a status stays 'notGenerated' even
    // when its id is among the keyboard ids and its summary is marked as on the keyboard.
    if (persona.status === undefined || persona.status === 0) {
      state = 'notGenerated';
    } else if (persona.status === 2 || resolved === 'added') {
      state = 'addedToKeyboard';
    } else {
      state = 'generated';
    }
    return new PersonaDetail({
      summary,
      state,
      occupation: persona.workJob,
      hobbies: commaList(persona.hobby),
      traits: commaList(persona.quality),
      sampleLines: defaultSamples(persona.name),
      birthday: PersonaMapper.parseBirthday(persona.birthday),
      avatarIndex: clampAvatarIndex(avatarIndex),
    });
  }

  /** "2024-03-05 08:09:10" gives "2024.3.5"; an unreadable text comes back trimmed. */
  static formatCustomizeHistoryDate(text: string | undefined | null): string {
    // Trimming has to come first, because the replacement below changes only the first space,
    // which must be the one between date and time.
    const trimmed = text?.trim() ?? '';
    if (trimmed.length === 0) return '';
    // The form with "T" is tried first, then the text as it came, in case the replacement made it
    // unreadable.
    const parsed = parseIsoDateTime(trimmed.replace(' ', 'T')) ?? parseIsoDateTime(trimmed);
    if (!parsed) return trimmed;
    return localDateText(calendarDate(parsed), 'yyyy.M.d');
  }

  /**
   * Missing or unreadable text gives undefined. A readable one is reduced to its calendar day, so
   * "1995-05-20" is 20 May in local time.
   */
  static parseBirthday(text: string | undefined | null): Date | undefined {
    if (!text) return undefined;
    const parsed = parseIsoDateTime(text.trim());
    return parsed ? calendarDate(parsed) : undefined;
  }

  /** Each id trimmed, empty ones dropped, joined by ","; unset when nothing is left. */
  static traitIdsToRequestString(ids: readonly string[]): string | undefined {
    // For example [' 4', '5 '] gives "4,5". Returning undefined instead of '' matters to
    // presetToAddRequest, whose "??" would not replace an empty text with the default.
    const kept = ids.map((id) => id.trim()).filter((id) => id.length > 0);
    return kept.length > 0 ? kept.join(',') : undefined;
  }

  /**
   * When no usable trait id is given, the default list is sent. The intimacy goes out as
   * whole-number text, its fraction cut off: 47.9 gives "47".
   */
  static presetToAddRequest(
    birthDate: Date,
    gender: KeyboardPresetGenderValue,
    headUrl: string | undefined,
    intimacyPercent: number,
    traitIds?: readonly string[],
  ): PersonaUserAddRequest {
    return new PersonaUserAddRequest({
      intimacy: String(Math.trunc(intimacyPercent)),
      birthday: requestDateText(birthDate),
      headUrl,
      trait: PersonaMapper.traitIdsToRequestString(traitIds ?? []) ?? DEFAULT_KEYBOARD_TRAIT,
      sex: presetSex(gender),
      age: PersonaBirthdayUtils.ageFrom(birthDate),
    });
  }

  /**
   * Has no default trait list, unlike the add request: with no usable ids the trait stays
   * undefined and is left out of the body. Filling in the default here would replace the user's
   * keyboard personas.
   */
  static presetToUpdateRequest(
    birthDate: Date,
    gender: KeyboardPresetGenderValue,
    headUrl: string | undefined,
    intimacyPercent: number,
    recordId: number,
    traitIds: readonly string[],
  ): PersonaUserUpdateRequest {
    return new PersonaUserUpdateRequest({
      id: recordId,
      intimacy: String(Math.trunc(intimacyPercent)),
      birthday: requestDateText(birthDate),
      headUrl,
      trait: PersonaMapper.traitIdsToRequestString(traitIds),
      sex: presetSex(gender),
      age: PersonaBirthdayUtils.ageFrom(birthDate),
    });
  }

  /** The keyboard order save: only the record id and the ids, joined as they are given. */
  static keyboardTraitsUpdateRequest(
    recordId: number,
    ids: readonly string[],
  ): PersonaUserUpdateRequest {
    // An empty list gives '' here, not undefined as in presetToUpdateRequest.
    return new PersonaUserUpdateRequest({ id: recordId, trait: ids.join(',') });
  }

  /** The sex flag comes from the stored preset gender, not from the draft. */
  static draftToPersonaAddRequest(
    draft: CustomizeDraft,
    headUrl: string,
    options: readonly PersonaQualityModel[],
  ): PersonaAddRequest {
    const settings = AppSettings.instance;
    // The draft's own birthday comes first, then the one in the settings. If neither is set, both
    // birthday and age stay undefined.
    const birthDate = draft.birthday ?? settings.presetBirthDate ?? undefined;
    const namePrompt = resolveNamePrompt(options, draft.traitIds, draft.traits);
    return new PersonaAddRequest({
      sexFlag: presetSexFlag(settings.presetGender),
      name: draft.name.trim(),
      namePrompt: namePrompt.length > 0 ? namePrompt : undefined,
      headUrl,
      workJob: draft.occupation,
      hobby: draft.hobbies.join(','),
      quality: draft.traits.join(','),
      birthday: birthDate ? requestDateText(birthDate) : undefined,
      age: birthDate ? PersonaBirthdayUtils.ageFrom(birthDate) : undefined,
    });
  }

  /**
   * A field missing from the patch stays undefined and is left out of the body, while an empty
   * hobby or trait list becomes '' and is sent. Birthday and age go together, so a new date cannot
   * leave an old age behind.
   */
  static patchToPersonaUpdateRequest(
    id: number,
    patch: CustomPersonaPatch,
    headUrl: string | undefined,
    options: readonly PersonaQualityModel[],
    traitIds: readonly string[],
  ): PersonaUpdateRequest {
    // The prompt follows the traits, so it is sent only when the traits change.
    let namePrompt: string | undefined;
    if (patch.traits !== undefined) {
      const joined =
        traitIds.length > 0
          ? PersonaQualityOptions.joinNamePrompts(options, traitIds)
          : PersonaQualityOptions.joinNamePromptsByLabels(options, patch.traits);
      // Labels that match no option give an empty text. The prompt is then left out, though the
      // quality text is still sent.
      namePrompt = joined.length > 0 ? joined : undefined;
    }
    return new PersonaUpdateRequest({
      id,
      name: patch.name,
      namePrompt,
      headUrl,
      workJob: patch.occupation,
      hobby: patch.hobbies?.join(','),
      quality: patch.traits?.join(','),
      birthday: patch.birthday ? requestDateText(patch.birthday) : undefined,
      age: patch.birthday ? PersonaBirthdayUtils.ageFrom(patch.birthday) : undefined,
    });
  }

  static clampAvatarIndex(index: number): number {
    // The bare name refers to the module function above, not to this static method, so the call
    // does not recurse.
    return clampAvatarIndex(index);
  }
}
