/*
 * Holds the fixed table behind the settings entries. The panel walks the order list and looks up
 * each key's label and icon in the record, and the navigation takes the path from the same record.
 */
import type { ImageSourcePropType } from 'react-native';

import { AppPath } from '@/app/appPaths';
import type { AppLocalizations } from '@/l10n/AppLocalizations';

/** The panel's settings entries, in their order on the panel. */
export const KeyboardSettingsDestination = {
  intimacy: 'intimacy',
  myKeyboard: 'myKeyboard',
  personaMarket: 'personaMarket',
  personaCustom: 'personaCustom',
} as const;

/**
 * Derived from the object above, so a key added there stops the record below from compiling until
 * it has an entry.
 */
export type KeyboardSettingsDestinationValue =
  (typeof KeyboardSettingsDestination)[keyof typeof KeyboardSettingsDestination];

type DestinationEntry = {
  /**
   * A function, because the table is built once at import while the language is known only at
   * drawing.
   */
  readonly label: (l10n: AppLocalizations) => string;
  readonly icon: ImageSourcePropType;
  /** The deep-link path that opens it. */
  readonly path: string;
};

export const keyboardSettingsDestinations: Readonly<
  Record<KeyboardSettingsDestinationValue, DestinationEntry>
> = {
  intimacy: {
    label: (l10n) => l10n.keyboardSettingsIntimacy,
    icon: require('@/assets/images/vy_more_hot.png') as number,
    path: AppPath.intimacy,
  },
  myKeyboard: {
    label: (l10n) => l10n.keyboardSettingsMyKeyboard,
    icon: require('@/assets/images/vy_more_mine.png') as number,
    path: AppPath.myKeyboard,
  },
  personaMarket: {
    label: (l10n) => l10n.keyboardSettingsPersonaMarket,
    icon: require('@/assets/images/vy_more_market.png') as number,
    path: AppPath.personaMarket,
  },
  personaCustom: {
    label: (l10n) => l10n.keyboardSettingsPersonaCustom,
    icon: require('@/assets/images/vy_more_custom.png') as number,
    path: AppPath.personaCustom,
  },
};

/**
 * The type does not demand completeness here: a key left out still compiles but gets no tile.
 */
export const keyboardSettingsDestinationOrder: readonly KeyboardSettingsDestinationValue[] = [
  KeyboardSettingsDestination.intimacy,
  KeyboardSettingsDestination.myKeyboard,
  KeyboardSettingsDestination.personaMarket,
  KeyboardSettingsDestination.personaCustom,
];
