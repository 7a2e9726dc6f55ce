import { StyleSheet, View } from 'react-native';

import { KeyboardPanelBackButton } from './KeyboardPanelBackButton';
import { panelUnit } from './panelUnits';

type Props = { width: number; onClose: () => void };

/** Where the panel's settings open; for now it only leads back to the keyboard. */
export function KeyboardSettingsPlaceholder({ width, onClose }: Props) {
  const u = panelUnit(width);
  return (
    <View
      style={[styles.panel, { width, padding: 20 * u }]}
      testID="keyboard_settings_panel_placeholder"
    >
      <KeyboardPanelBackButton onTap={onClose} scale={(units) => units * u} />
    </View>
  );
}

const styles = StyleSheet.create({ panel: { flexGrow: 1 } });
