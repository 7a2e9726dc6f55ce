/*
 * Reads the user's persona-user record from server JSON into a frozen object, derives its display
 * name and writes it back. Scalar fields go through the shared lenient readers, while the two list
 * fields have their own readers here that turn unusable input into an empty list. Unset scalars
 * are left out on writing, but both lists are always written.
 */
import { isJsonMap, type JsonMap } from '@/models/lenient';
import {
  asInt,
  asIntOrNull,
  asTextOrNull,
  compactJson,
  recordBase,
  textForm,
} from '@/data/persona/models/personaJson';
import { PersonaRefModel } from '@/data/persona/models/personaRefModel';

/**
 * The user's own persona-user record: the profile as the keyboard sees it and, in `trait`, the
 * ids of the personas on the keyboard in keyboard order.
 */
export type PersonaUserModelFields = {
  /** The record id, kept locally as `persona_user_id`. */
  readonly id: number;
  readonly userId?: number;
  readonly userName?: string;
  readonly birthday?: string;
  readonly headUrl?: string;
  readonly workJob?: string;
  readonly hobby?: string;
  /** Read first as the record's display name. */
  readonly quality?: string;
  /**
   * Never unset: a missing or mistyped value reads as an empty list. The ids stay text and are not
   * checked to be numeric.
   */
  readonly trait: readonly string[];
  readonly personaList: readonly PersonaRefModel[];
  readonly remark?: string;
  readonly namePrompt?: string;
  /** 1 male, 2 female. */
  readonly sex?: number;
  readonly age?: number;
  readonly status?: number;
  readonly ct?: string;
  readonly mt?: string;
};

const FALLBACK_DISPLAY_NAME = '人设';

/**
 * Accepts both a list and comma-separated text. Only the text form is trimmed and cleared of empty
 * pieces: "9, 8 ,,7" gives 9, 8 and 7, while list elements keep their blanks. Order and duplicates
 * are kept in both.
 */
function readTrait(value: unknown): string[] {
  if (Array.isArray(value)) return value.map(textForm);
  if (typeof value === 'string') {
    return value
      .split(',')
      .map((piece) => piece.trim())
      .filter((piece) => piece.length > 0);
  }
  return [];
}

/**
 * Needs no catch around each element, unlike `readRecordList`, because `PersonaRefModel` does not
 * read the "dis" flag whose wrong type throws.
 */
function readPersonaList(value: unknown): PersonaRefModel[] {
  if (!Array.isArray(value)) return [];
  return value.filter(isJsonMap).map((item) => PersonaRefModel.fromJson(item));
}

export class PersonaUserModel extends recordBase<PersonaUserModelFields>() {
  static fromJson(json: JsonMap): PersonaUserModel {
    return new PersonaUserModel({
      id: asInt(json.id),
      userId: asIntOrNull(json.userId),
      userName: asTextOrNull(json.userName),
      birthday: asTextOrNull(json.birthday),
      headUrl: asTextOrNull(json.headUrl),
      workJob: asTextOrNull(json.workJob),
      hobby: asTextOrNull(json.hobby),
      quality: asTextOrNull(json.quality),
      trait: readTrait(json.trait),
      personaList: readPersonaList(json.personaList),
      remark: asTextOrNull(json.remark),
      namePrompt: asTextOrNull(json.namePrompt),
      sex: asIntOrNull(json.sex),
      age: asIntOrNull(json.age),
      status: asIntOrNull(json.status),
      ct: asTextOrNull(json.ct),
      mt: asTextOrNull(json.mt),
    });
  }

  /** The name the index and the keyboard show: the quality, else the user's name, else "人设". */
  get displayName(): string {
    // Trimming comes before the length check, so a quality of blanks alone counts as missing and
    // the user's name is tried next.
    const quality = this.quality?.trim() ?? '';
    if (quality.length > 0) return quality;
    const userName = this.userName?.trim() ?? '';
    return userName.length > 0 ? userName : FALLBACK_DISPLAY_NAME;
  }

  /**
   * Built from entries, not with `pickJson`, because the nested references need their own
   * `toJson`. The trait list is copied since freezing the record does not freeze its arrays; a
   * change to the returned body therefore leaves the record's ids alone.
   */
  toJson(): JsonMap {
    return compactJson([
      ['id', this.id],
      ['userId', this.userId],
      ['userName', this.userName],
      ['birthday', this.birthday],
      ['headUrl', this.headUrl],
      ['workJob', this.workJob],
      ['hobby', this.hobby],
      ['quality', this.quality],
      ['trait', [...this.trait]],
      ['personaList', this.personaList.map((ref) => ref.toJson())],
      ['remark', this.remark],
      ['namePrompt', this.namePrompt],
      ['sex', this.sex],
      ['age', this.age],
      ['status', this.status],
      ['ct', this.ct],
      ['mt', this.mt],
    ]);
  }
}
