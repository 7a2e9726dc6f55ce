import type { KeyboardPersona } from '@/data/keyboard/keyboardPersona';
import { KeyboardPersonaFactory } from '@/data/keyboard/keyboardPersonaFactory';
import { PersonaRefModel } from '@/data/persona/models/personaRefModel';
import { PersonaUserModel } from '@/data/persona/models/personaUserModel';
import { isJsonMap, type JsonMap } from '@/models/lenient';
import { PreferencesStore, type JsonObject } from '@/platform/preferences/preferencesStore';

export const KEYBOARD_PERSONAS_KEY = 'keyboard_personas_json';

function optionalInt(record: JsonMap, key: string): number | undefined {
  const value = record[key];
  if (value === undefined || value === null) return undefined;
  if (typeof value === 'number' && Number.isInteger(value)) return value;
  throw new TypeError(`cached persona: ${key} is not an integer`);
}

function textForm(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  return JSON.stringify(value);
}

function optionalText(record: JsonMap, key: string): string | undefined {
  const value = record[key];
  return value === undefined || value === null ? undefined : textForm(value);
}

function personaFromRecord(element: unknown): KeyboardPersona {
  if (!isJsonMap(element)) throw new TypeError('cached persona is not an object');
  const personaId = optionalInt(element, 'personaId') ?? 0;
  const sex = optionalInt(element, 'sex');
  const name = optionalText(element, 'name') ?? '';
  const namePrompt = optionalText(element, 'namePrompt');
  const user = new PersonaUserModel({
    id: personaId,
    // The display name reads `quality` first, so the persona keeps the name it was stored with.
    quality: name,
    headUrl: optionalText(element, 'headUrl'),
    workJob: optionalText(element, 'workJob'),
    hobby: optionalText(element, 'hobby'),
    namePrompt,
    sex,
    age: optionalInt(element, 'age'),
    trait: [],
    // One reference marks a market persona; none a persona the user made.
    personaList:
      element.isCustom === true
        ? []
        : [new PersonaRefModel({ id: personaId, name, sexFlag: sex ?? 0, type: 0, namePrompt })],
  });
  return KeyboardPersonaFactory.fromIndexUser(user);
}

/** The keyboard's copy of the user's persona set, kept in the store both engines share. */
export class KeyboardPersonaLocalCache {
  /** Rejects when the store does not take the text, so the caller knows the old copy remains. */
  static async writePayload(payload: JsonObject): Promise<void> {
    if (!(await PreferencesStore.setString(KEYBOARD_PERSONAS_KEY, JSON.stringify(payload)))) {
      throw new Error('the keyboard persona cache could not be stored');
    }
  }

  /**
   * The cached personas in stored order, or null when nothing usable is stored. Any fault in
   * the stored text gives null as a whole and leaves the text as it is: the keyboard then
   * fetches the set from the server and writes a fresh copy.
   */
  static async loadPersonas(): Promise<KeyboardPersona[] | null> {
    const text = await PreferencesStore.getString(KEYBOARD_PERSONAS_KEY);
    if (text === null || text === '') return null;
    try {
      const decoded: unknown = JSON.parse(text);
      if (!isJsonMap(decoded)) return null;
      const { personas } = decoded;
      if (!Array.isArray(personas) || personas.length === 0) return null;
      return personas.map(personaFromRecord);
    } catch {
      // Text that is not JSON or a value of the wrong type: treated as no cache at all.
      return null;
    }
  }

  static async clear(): Promise<void> {
    await PreferencesStore.remove(KEYBOARD_PERSONAS_KEY);
  }
}
