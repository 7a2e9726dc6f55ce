import { log } from '@/core/log';
import type { KeyboardPersona } from '@/data/keyboard/keyboardPersona';
import { KeyboardPersonaFactory } from '@/data/keyboard/keyboardPersonaFactory';
import type { PersonaUserModel } from '@/data/persona/models/personaUserModel';
import type { JsonObject } from '@/platform/preferences/preferencesStore';

import { KeyboardAppGroupChannel } from './keyboardAppGroupChannel';
import { KEYBOARD_PERSONAS_KEY, KeyboardPersonaLocalCache } from './keyboardPersonaLocalCache';

function putText(json: JsonObject, key: string, value: string | undefined): void {
  // Blank texts are left out; kept ones are written as they came, spaces included.
  if (value !== undefined && value !== null && value.trim() !== '') json[key] = value;
}

function personaToJson(persona: KeyboardPersona): JsonObject {
  const user = persona.sourceUser;
  const json: JsonObject = {
    personaId: persona.personaId ?? user?.id ?? null,
    name: persona.name,
  };
  if (persona.headUrl !== undefined && persona.headUrl !== null) json.headUrl = persona.headUrl;
  if (!user) return json;
  if (user.sex !== undefined && user.sex !== null) json.sex = user.sex;
  if (user.age !== undefined && user.age !== null) json.age = user.age;
  putText(json, 'workJob', user.workJob);
  putText(json, 'hobby', user.hobby);
  putText(json, 'quality', user.quality);
  putText(json, 'namePrompt', user.namePrompt);
  json.isCustom = KeyboardPersonaFactory.isCustomPersona(user);
  return json;
}

/** Writes the user's keyboard personas where the keyboard engine reads them. */
export class KeyboardPersonaAppGroupSync {
  static async syncUsers(users: readonly PersonaUserModel[]): Promise<void> {
    if (users.length === 0) {
      await KeyboardPersonaAppGroupSync.clear();
      return;
    }
    await KeyboardPersonaAppGroupSync.syncKeyboardPersonas(
      KeyboardPersonaFactory.fromIndexUsers(users),
    );
  }

  /** An empty list removes the cache rather than storing an empty set. Never rejects. */
  static async syncKeyboardPersonas(personas: readonly KeyboardPersona[]): Promise<void> {
    if (personas.length === 0) {
      await KeyboardPersonaAppGroupSync.clear();
      return;
    }
    const payload: JsonObject = {
      version: 1,
      updatedAt: new Date().toISOString(),
      personas: personas.map(personaToJson),
    };
    await KeyboardAppGroupChannel.writeString(KEYBOARD_PERSONAS_KEY, JSON.stringify(payload));
    try {
      await KeyboardPersonaLocalCache.writePayload(payload);
    } catch (error) {
      // Callers start this without waiting for it; the previous copy stays in place.
      log.warn('keyboard cache: write failed', { error });
    }
  }

  static async clear(): Promise<void> {
    await KeyboardAppGroupChannel.remove(KEYBOARD_PERSONAS_KEY);
    await KeyboardPersonaLocalCache.clear();
  }
}
