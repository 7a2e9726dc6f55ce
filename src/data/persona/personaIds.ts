import { PersonaApiException } from '@/data/persona/personaApiException';
import { isJsonMap, type JsonMap } from '@/models/lenient';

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

function convertId(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isFinite(value) ? Math.trunc(value) : undefined;
  if (typeof value === 'string') return parsePersonaId(value.trim());
  return undefined;
}

/** A new record's id: data "id", data "data", or the "id" or "data" of a nested object. */
export function parseCreatedId(data: JsonMap): number | undefined {
  const nested = data.data;
  const candidates: unknown[] = [data.id, nested];
  if (isJsonMap(nested)) candidates.push(nested.id, nested.data);
  for (const candidate of candidates) {
    const id = convertId(candidate);
    if (id !== undefined) return id;
  }
  return undefined;
}
