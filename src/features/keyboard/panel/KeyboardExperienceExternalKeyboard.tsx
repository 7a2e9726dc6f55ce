import { StyleSheet, View } from 'react-native';

import { useTexts } from '@/l10n/L10nProvider';

import { AndroidKeyboardPanel, type AndroidKeyboardPanelProps } from './AndroidKeyboardPanel';
import { PanelColors } from './panelUnits';

/**
 * Hosts the keyboard panel for the input method and the try-out page. Keyed by the locale, so
 * a change of localisation builds a fresh panel (its mode and tapped cell start over).
 */
export function KeyboardExperienceExternalKeyboard(props: AndroidKeyboardPanelProps) {
  const { l10n } = useTexts();
  return (
    <View style={styles.background} testID="keyboard_experience_external_keyboard">
      <AndroidKeyboardPanel key={l10n.localeName} {...props} />
    </View>
  );
}

const styles = StyleSheet.create({
  background: { flexGrow: 1, alignSelf: 'stretch', backgroundColor: PanelColors.background },
});
