/*
 * Gives typed reads and writes over a backend that knows only text. Getters go through `readRaw`
 * and setters through `writeRaw`, which log a backend failure and answer null or false, so callers
 * see no exception from them. `open` is the exception: it lets the backend's rejection through. No
 * value is cached at this level, so a change made by the other engine is seen at the next read.
 */
import { log } from '@/core/log';
import { preferencesBackend } from '@/platform/preferences';

// Values are stored as text: strings as they are, numbers and booleans as their JSON text,
// lists and maps as JSON text. A read of a value that does not parse as the asked type
// gives null (and is logged), never an exception.

export type JsonValue = null | boolean | number | string | JsonValue[] | JsonObject;

/** An object that can be written as JSON text. */
export type JsonObject = { [key: string]: JsonValue };

async function readRaw(key: string): Promise<string | null> {
  try {
    return await preferencesBackend.getItem(key);
  } catch (error) {
    log.warn('preferences: read failed', { key, error });
    return null;
  }
}

async function writeRaw(key: string, value: string): Promise<boolean> {
  try {
    await preferencesBackend.setItem(key, value);
    return true;
  } catch (error) {
    log.warn('preferences: write failed', { key, error });
    return false;
  }
}

/**
 * Undefined can mark failure because `JSON.parse` never returns it; the stored text null parses to
 * a real null.
 */
function parseJson(key: string, text: string): unknown {
  try {
    return JSON.parse(text);
  } catch {
    log.warn('preferences: stored value unreadable', { key });
    return undefined;
  }
}

export class PreferencesStore {
  /** Resolves once the store answers; rejects when it cannot be reached at all. */
  static async open(): Promise<void> {
    await preferencesBackend.getAllKeys();
  }

  static async getString(key: string): Promise<string | null> {
    return readRaw(key);
  }

  static async getInt(key: string): Promise<number | null> {
    const text = await readRaw(key);
    if (text === null) return null;
    // The pattern is needed because `Number` alone would read an empty text as 0 and 1e3 as 1000.
    // Here '-3' gives -3, while '1.5' and '' give NaN and so null.
    const value = /^-?\d+$/.test(text.trim()) ? Number(text.trim()) : NaN;
    // Also refuses integers too large to be exact: 9007199254740993 would otherwise come back as
    // 9007199254740992.
    if (!Number.isSafeInteger(value)) {
      log.warn('preferences: stored value is not an integer', { key });
      return null;
    }
    return value;
  }

  static async getDouble(key: string): Promise<number | null> {
    const text = await readRaw(key);
    if (text === null) return null;
    const value = parseJson(key, text);
    // JSON text such as 1e999 parses to Infinity, so finiteness is checked as well as the type.
    return typeof value === 'number' && Number.isFinite(value) ? value : null;
  }

  static async getBool(key: string): Promise<boolean | null> {
    const text = await readRaw(key);
    if (text === 'true') return true;
    if (text === 'false') return false;
    if (text !== null) log.warn('preferences: stored value is not a boolean', { key });
    return null;
  }

  static async getStringList(key: string): Promise<string[] | null> {
    const text = await readRaw(key);
    if (text === null) return null;
    const value = parseJson(key, text);
    // One item that is not a text rejects the whole list; an empty list passes.
    if (Array.isArray(value) && value.every((item) => typeof item === 'string')) return value;
    log.warn('preferences: stored value is not a list of texts', { key });
    return null;
  }

  /** Any JSON value; null when absent or unreadable. */
  static async getJson(key: string): Promise<unknown> {
    const text = await readRaw(key);
    if (text === null) return null;
    // Only undefined and null become null here; a stored false, 0 or empty text is returned as it
    // is.
    return parseJson(key, text) ?? null;
  }

  static setString(key: string, value: string): Promise<boolean> {
    return writeRaw(key, value);
  }

  /**
   * Drops the fraction towards zero: 47.9 is stored as 47 and -1.5 as -1.
   */
  static setInt(key: string, value: number): Promise<boolean> {
    return writeRaw(key, String(Math.trunc(value)));
  }

  /**
   * NaN and the infinities are written as the text null, which `getDouble` reads back as null.
   */
  static setDouble(key: string, value: number): Promise<boolean> {
    return writeRaw(key, JSON.stringify(value));
  }

  static setBool(key: string, value: boolean): Promise<boolean> {
    return writeRaw(key, value ? 'true' : 'false');
  }

  static setStringList(key: string, value: readonly string[]): Promise<boolean> {
    return writeRaw(key, JSON.stringify(value));
  }

  static setJson(key: string, value: JsonValue): Promise<boolean> {
    return writeRaw(key, JSON.stringify(value));
  }

  /**
   * An empty stored text counts as present; a failed read counts as absent.
   */
  static async containsKey(key: string): Promise<boolean> {
    return (await readRaw(key)) !== null;
  }

  static async remove(key: string): Promise<boolean> {
    try {
      await preferencesBackend.removeItem(key);
      return true;
    } catch (error) {
      log.warn('preferences: remove failed', { key, error });
      return false;
    }
  }

  /**
   * An empty list can mean either no keys or a failed listing.
   */
  static async keys(): Promise<readonly string[]> {
    try {
      return await preferencesBackend.getAllKeys();
    } catch (error) {
      log.warn('preferences: listing keys failed', { error });
      return [];
    }
  }
}
