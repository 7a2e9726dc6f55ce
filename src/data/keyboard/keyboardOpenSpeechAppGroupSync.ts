import type { OpenSpeechModel } from '@/data/persona/models/openSpeechModel';
import type { JsonObject } from '@/platform/preferences/preferencesStore';

import { KeyboardAppGroupChannel } from './keyboardAppGroupChannel';

const OPEN_SPEECH_KEY = 'keyboard_open_speech_json';

function sceneToJson(scene: OpenSpeechModel): JsonObject {
  const json: JsonObject = { id: scene.id, name: scene.name };
  if (scene.namePrompt !== undefined && scene.namePrompt.trim() !== '') {
    json.namePrompt = scene.namePrompt;
  }
  if (scene.sortNum !== undefined && scene.sortNum !== null) json.sortNum = scene.sortNum;
  return json;
}

/**
 * Mirrors the opening-line scenes to the app-group container only; nothing keeps them in the
 * shared preferences, so the keyboard engine fetches its scenes from the server itself.
 */
export class KeyboardOpenSpeechAppGroupSync {
  static async syncOpenSpeeches(scenes: readonly OpenSpeechModel[]): Promise<void> {
    if (scenes.length === 0) {
      await KeyboardOpenSpeechAppGroupSync.clear();
      return;
    }
    const payload: JsonObject = {
      version: 1,
      updatedAt: new Date().toISOString(),
      openSpeeches: scenes.map(sceneToJson),
    };
    await KeyboardAppGroupChannel.writeString(OPEN_SPEECH_KEY, JSON.stringify(payload));
  }

  static async clear(): Promise<void> {
    await KeyboardAppGroupChannel.remove(OPEN_SPEECH_KEY);
  }
}
