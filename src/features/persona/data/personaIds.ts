import { PersonaApiException } from '@/features/persona/data/personaApiException';

const DECIMAL_ID = /^-?\d+$/;

/** The id as an integer, or undefined when the text is not a decimal integer. */
export function parsePersonaId(id: string): number | undefined {
  if (!DECIMAL_ID.test(id)) return undefined;
  const value = Number(id);
  return Number.isSafeInteger(value) ? value : undefined;
}

/** An id as a server answer holds it: a whole number or its decimal text; else undefined. */
export function personaIdFromJson(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isSafeInteger(value) ? value : undefined;
  return typeof value === 'string' ? parsePersonaId(value.trim()) : undefined;
}

/** Ids reach request paths and bodies only as parsed integers. */
export function requirePersonaId(id: string): number {
  const value = parsePersonaId(id);
  if (value === undefined) throw new PersonaApiException(`无效的人设 ID: ${id}`);
  return value;
}

/** The decimal form of an integer id for a path; anything else is refused before a request. */
export function idPathSegment(id: number): string {
  if (!Number.isSafeInteger(id)) throw new PersonaApiException(`无效的人设 ID: ${id}`);
  return String(id);
}
