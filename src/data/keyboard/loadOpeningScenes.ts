import { log } from '@/core/log';
import type { KeyboardPersona } from '@/data/keyboard/keyboardPersona';
import { KeyboardPersonaFactory } from '@/data/keyboard/keyboardPersonaFactory';
import type { OpenSpeechModel } from '@/data/persona/models/openSpeechModel';

import { KeyboardOpenSpeechAppGroupSync } from './keyboardOpenSpeechAppGroupSync';

type Options = {
  fetchScenes: () => Promise<readonly OpenSpeechModel[]>;
  /** Given the scenes as personas, or none when the built-in scenes are to be shown. */
  apply: (personas: KeyboardPersona[] | undefined) => void;
  /** Checked once the scenes have come: false drops them unused. */
  isWanted?: () => boolean;
  logStep: string;
};

/**
 * The server's opening-line scenes, mirrored for the keyboard; none (and a cleared mirror) when
 * the server has none or the fetch fails.
 */
export async function loadOpeningScenes({
  fetchScenes,
  apply,
  isWanted = () => true,
  logStep,
}: Options): Promise<void> {
  try {
    const scenes = await fetchScenes();
    if (!isWanted()) return;
    if (scenes.length === 0) {
      apply(undefined);
      await KeyboardOpenSpeechAppGroupSync.clear();
      return;
    }
    apply(KeyboardPersonaFactory.fromOpenSpeeches(scenes));
    await KeyboardOpenSpeechAppGroupSync.syncOpenSpeeches(scenes);
  } catch (error) {
    log.warn(`${logStep}: opening scenes load failed`, { error });
    apply(undefined);
    await KeyboardOpenSpeechAppGroupSync.clear().catch(() => undefined);
  }
}
