/*
 * Turns a loosely typed JSON map into an immutable account record and back. Data enters through
 * fromJson, where the reader helpers check or convert each value, and passes to the constructor,
 * which turns whatever is absent into null. From there FIELD_NAMES drives export, comparison and
 * printing, so those three cover the same fields in the same order. A changed record is always a
 * new instance, built by exporting the old one and constructing again.
 */
import type { JsonMap } from '@/models/lenient';

/** null stays null; numbers are truncated toward zero; a text must be a whole decimal number. */
function readLenientInt(value: unknown): number | null {
  // NaN and the infinities become null; -2.7 becomes -2, not -3.
  if (typeof value === 'number') return Number.isFinite(value) ? Math.trunc(value) : null;
  if (typeof value === 'string') {
    const text = value.trim();
    // The pattern has to match the whole text because parseInt alone would read "12abc" as 12. So
    // " +7 " gives 7, while "12.5" and a blank text give null.
    return /^[+-]?\d+$/.test(text) ? Number.parseInt(text, 10) : null;
  }
  return null;
}

/**
 * Only a missing key or a JSON null reads as null; an empty text is returned as it is. The key is
 * passed along with the map so that the error can name the field.
 */
function readText(json: JsonMap, key: string): string | null {
  const value = json[key];
  if (value === null || value === undefined) return null;
  if (typeof value !== 'string') throw new TypeError(`${key} is not a text`);
  return value;
}

function readFlag(json: JsonMap, key: string): boolean | null {
  const value = json[key];
  if (value === null || value === undefined) return null;
  if (typeof value !== 'boolean') throw new TypeError(`${key} is not a boolean`);
  return value;
}

export type UserInfoFields = {
  id: number | null;
  phone: string | null;
  mail: string | null;
  bindPhone: boolean | null;
  bindMail: boolean | null;
  integral: number | null;
  star5Done: boolean | null;
  qty: number | null;
  smsCnt: number | null;
  smsExpiryDate: string | null;
  turnSeconds: number | null;
  offFlag: boolean | null;
  headUrl: string | null;
};

/**
 * The type rejects a misspelt name but not a missing one. A field left out here would still
 * compile, yet toJson would omit it, equals would ignore it and copyWith would reset it to null.
 */
const FIELD_NAMES: readonly (keyof UserInfoFields)[] = [
  'id',
  'phone',
  'mail',
  'bindPhone',
  'bindMail',
  'integral',
  'star5Done',
  'qty',
  'smsCnt',
  'smsExpiryDate',
  'turnSeconds',
  'offFlag',
  'headUrl',
];

/** The signed-in account's record as the user-info call returns it. */
export class UserInfoModel implements UserInfoFields {
  readonly id: number | null;
  readonly phone: string | null;
  readonly mail: string | null;
  readonly bindPhone: boolean | null;
  readonly bindMail: boolean | null;
  readonly integral: number | null;
  readonly star5Done: boolean | null;
  readonly qty: number | null;
  readonly smsCnt: number | null;
  readonly smsExpiryDate: string | null;
  readonly turnSeconds: number | null;
  readonly offFlag: boolean | null;
  readonly headUrl: string | null;

  constructor(fields: Partial<UserInfoFields> = {}) {
    // The ?? operator replaces only null and undefined, so an id of 0, a false flag or an empty
    // text survives.
    this.id = fields.id ?? null;
    this.phone = fields.phone ?? null;
    this.mail = fields.mail ?? null;
    this.bindPhone = fields.bindPhone ?? null;
    this.bindMail = fields.bindMail ?? null;
    this.integral = fields.integral ?? null;
    this.star5Done = fields.star5Done ?? null;
    this.qty = fields.qty ?? null;
    this.smsCnt = fields.smsCnt ?? null;
    this.smsExpiryDate = fields.smsExpiryDate ?? null;
    this.turnSeconds = fields.turnSeconds ?? null;
    this.offFlag = fields.offFlag ?? null;
    this.headUrl = fields.headUrl ?? null;
  }

  /** Throws when a text or flag field holds another JSON type; other keys are ignored. */
  static fromJson(json: JsonMap): UserInfoModel {
    // The number fields are lenient where the others are strict: an object under "qty" becomes
    // null, but a number under "phone" throws and no model is built.
    return new UserInfoModel({
      id: readLenientInt(json.id),
      phone: readText(json, 'phone'),
      mail: readText(json, 'mail'),
      bindPhone: readFlag(json, 'bindPhone'),
      bindMail: readFlag(json, 'bindMail'),
      integral: readLenientInt(json.integral),
      star5Done: readFlag(json, 'star5Done'),
      qty: readLenientInt(json.qty),
      smsCnt: readLenientInt(json.smsCnt),
      smsExpiryDate: readText(json, 'smsExpiryDate'),
      turnSeconds: readLenientInt(json.turnSeconds),
      offFlag: readFlag(json, 'offFlag'),
      headUrl: readText(json, 'headUrl'),
    });
  }

  toJson(): UserInfoFields {
    const json = {} as Record<keyof UserInfoFields, unknown>;
    for (const name of FIELD_NAMES) json[name] = this[name];
    return json as UserInfoFields;
  }

  copyWith({ headUrl }: { headUrl: string | null }): UserInfoModel {
    // headUrl comes after the spread so that it wins over the old value; passing null clears it.
    return new UserInfoModel({ ...this.toJson(), headUrl });
  }

  equals(other: unknown): boolean {
    // Strict equality is enough because each field is a number, text, boolean or null.
    return (
      other instanceof UserInfoModel && FIELD_NAMES.every((name) => this[name] === other[name])
    );
  }

  toString(): string {
    return `UserInfoModel(${FIELD_NAMES.map((name) => `${name}: ${String(this[name])}`).join(', ')})`;
  }
}
