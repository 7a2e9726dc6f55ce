// Readers for values of server records. Each function is one reading mode; records name the
// mode they use per field, so a record never carries its own private copy of these rules.

export type JsonMap = Record<string, unknown>;

const DECIMAL_INTEGER = /^[+-]?\d+$/;

/** A JSON object: not an array, not null. */
export function isJsonMap(value: unknown): value is JsonMap {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** A JSON object as a map; null for anything else. */
export function asJsonMap(value: unknown): JsonMap | null {
  return isJsonMap(value) ? value : null;
}

function truncate(value: number): number {
  return Number.isFinite(value) ? Math.trunc(value) + 0 : 0;
}

function parseDecimalInteger(text: string): number | null {
  if (!DECIMAL_INTEGER.test(text)) return null;
  const value = Number(text);
  return Number.isSafeInteger(value) ? value : null;
}

/**
 * Lenient integer: a number truncated toward zero; a text that is wholly a decimal integer
 * (no blanks, no fraction); anything else, absent included, 0.
 */
export function readLenientInt(value: unknown): number {
  if (typeof value === 'number') return truncate(value);
  if (typeof value === 'string') return parseDecimalInteger(value) ?? 0;
  return 0;
}

/** As `readLenientInt`, but an absent value or null stays null. */
export function readLenientIntOrNull(value: unknown): number | null {
  return value === undefined || value === null ? null : readLenientInt(value);
}

/** A number truncated toward zero, or a decimal integer text (blanks around it allowed); else null. */
export function tryReadInt(value: unknown): number | null {
  if (typeof value === 'number') return Number.isFinite(value) ? truncate(value) : null;
  if (typeof value === 'string') return parseDecimalInteger(value.trim());
  return null;
}

/** As `readLenientInt`, but blanks around a text are allowed (" 5 " reads as 5). */
export function readLenientIntTrimmed(value: unknown): number {
  return tryReadInt(value) ?? 0;
}

/** Numbers only: a number truncated toward zero; any other value, a numeric text included, 0. */
export function readNumericInt(value: unknown): number {
  return typeof value === 'number' ? truncate(value) : 0;
}

/** Strict integer: a number truncated toward zero, absent or null 0; any other type throws. */
export function readStrictInt(value: unknown, key: string): number {
  if (value === undefined || value === null) return 0;
  if (typeof value === 'number') return truncate(value);
  throw new TypeError(`"${key}" is not a number`);
}

/** Strict text: a text as it is, absent or null the empty text; any other type throws. */
export function readStrictText(value: unknown, key: string): string {
  if (value === undefined || value === null) return '';
  if (typeof value === 'string') return value;
  throw new TypeError(`"${key}" is not a text`);
}

/** The text form of any value: texts unchanged, numbers in decimal, objects as JSON. */
export function textForm(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'object' && value !== null) return JSON.stringify(value);
  return String(value);
}

/** Text form, with absent or null as the empty text. */
export function readTextForm(value: unknown): string {
  return value === undefined || value === null ? '' : textForm(value);
}

/** Text form, with absent or null staying null. */
export function readOptionalText(value: unknown): string | null {
  return value === undefined || value === null ? null : textForm(value);
}
