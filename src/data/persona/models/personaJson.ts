import { log } from '@/core/log';
import {
  isJsonMap,
  readLenientInt,
  readLenientIntOrNull,
  readOptionalText,
  readTextForm,
  textForm,
  type JsonMap,
} from '@/models/lenient';

// Readers of the persona records: the shared lenient modes with unset values as `undefined`,
// and the persona-only rules. A missing or mistyped value falls back to a default, except for
// the "dis" flag, whose wrong type makes the record unreadable (list readers drop it).

const DECIMAL_NUMBER = /^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/;

/** An integer as it is, another number truncated, a decimal integer text parsed, else 0. */
export const asInt = readLenientInt;

/** Absent or null stays unset; any other value reads as `asInt`. */
export function asIntOrNull(value: unknown): number | undefined {
  return readLenientIntOrNull(value) ?? undefined;
}

/** The text form of any value that is present; absent or null stays unset. */
export function asTextOrNull(value: unknown): string | undefined {
  return readOptionalText(value) ?? undefined;
}

/** The text form, with absent or null as the empty text. */
export const asText = readTextForm;

export { textForm };

/** The "dis" flag: absent or null is unset, a boolean stays, anything else is unreadable. */
export function asDisFlag(value: unknown): boolean | undefined {
  if (value === undefined || value === null) return undefined;
  if (typeof value === 'boolean') return value;
  throw new TypeError(`"dis" is not a boolean: ${textForm(value)}`);
}

/** A number or numeric text, kept to one decimal (halves away from zero); anything else unset. */
export function asPopularity(value: unknown): number | undefined {
  let number: number | undefined;
  if (typeof value === 'number') {
    number = value;
  } else if (typeof value === 'string') {
    const text = value.trim();
    if (DECIMAL_NUMBER.test(text)) number = Number(text);
  }
  if (number === undefined || !Number.isFinite(number)) return undefined;
  const rounded = Math.round(Math.abs(number) * 10) / 10;
  return number < 0 ? -rounded : rounded;
}

/** The record's values under these keys, in this order, leaving out the unset ones. */
export function pickJson<T extends object>(
  record: T,
  keys: readonly (keyof T & string)[],
): JsonMap {
  return compactJson(keys.map((key) => [key, record[key]] as const));
}

/** Builds a JSON object from entries in order, leaving out the unset ones. */
export function compactJson(entries: readonly (readonly [string, unknown])[]): JsonMap {
  const out: JsonMap = {};
  for (const [key, value] of entries) {
    if (value !== undefined) out[key] = value;
  }
  return out;
}

/**
 * The object elements of a list, each read by `read`. An element that cannot be read (a "dis"
 * that is not a boolean) is dropped and logged, so one bad record never fails the whole list.
 */
export function readRecordList<T>(value: unknown, read: (json: JsonMap) => T, what: string): T[] {
  if (!Array.isArray(value)) return [];
  const out: T[] = [];
  value.forEach((item, index) => {
    if (!isJsonMap(item)) return;
    try {
      out.push(read(item));
    } catch (error) {
      log.warn('persona: unreadable record dropped', { what, index, error });
    }
  });
  return out;
}

/**
 * The base of an immutable record class: its fields come from one object, so the class itself
 * declares only its readers and writers. `new X({ ...fields })` is the constructor with every
 * field.
 */
export function recordBase<Fields extends object>(): new (fields: Fields) => Readonly<Fields> {
  return class {
    constructor(fields: Fields) {
      Object.assign(this, fields);
      Object.freeze(this);
    }
  } as new (fields: Fields) => Readonly<Fields>;
}
