import { KeyboardL10n } from '@/data/keyboard/keyboardL10n';
import { KeyboardMode, type KeyboardModeValue } from '@/data/keyboard/keyboardMode';
import type { KeyboardPersona } from '@/data/keyboard/keyboardPersona';
import { KeyboardPersonaFactory } from '@/data/keyboard/keyboardPersonaFactory';
import type { AppLocalizations } from '@/l10n/AppLocalizations';

/**
 * The list a grid of `mode` shows and a tap on it takes its persona from. The panel and its
 * host both use this rule, so a cell's position names the same persona in both.
 */
export function personasForMode(
  l10n: AppLocalizations,
  mode: KeyboardModeValue,
  personas: readonly KeyboardPersona[] | undefined,
  openingPersonas: readonly KeyboardPersona[] | undefined,
): KeyboardPersona[] {
  if (mode === KeyboardMode.opening) {
    if (openingPersonas) return [...openingPersonas];
  } else if (personas) {
    return KeyboardPersonaFactory.withModePrompts(personas, mode);
  }
  return KeyboardL10n.personaListForMode(l10n, mode);
}

/**
 * The persona that a tap on cell `index` of the grid drawn from these lists names, with the prompt
 * its reply uses; none when the cell is not in the list.
 */
export function personaForTap(
  l10n: AppLocalizations,
  mode: KeyboardModeValue,
  index: number,
  shown: {
    readonly personas?: readonly KeyboardPersona[];
    readonly serverOpeningPersonas?: readonly KeyboardPersona[];
  },
  intimacyPercent: number,
): KeyboardPersona | null {
  const list = personasForMode(l10n, mode, shown.personas, shown.serverOpeningPersonas);
  if (!Number.isInteger(index) || index < 0 || index >= list.length) return null;
  const persona = list[index];
  if (persona.sourceUser) {
    return KeyboardPersonaFactory.withModePrompt(persona, mode, intimacyPercent);
  }
  if (persona.sourceOpenSpeech) return KeyboardPersonaFactory.withOpeningPrompt(persona);
  return persona;
}
