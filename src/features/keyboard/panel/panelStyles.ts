import { StyleSheet } from 'react-native';

import { PanelColors } from './panelUnits';

/** The styles more than one row of the panel uses. */
export const panelStyles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  centred: { alignItems: 'center', justifyContent: 'center' },
  accent: { backgroundColor: PanelColors.accent },
  whiteLabel: { color: PanelColors.white },
  dimmed: { opacity: 0.5 },
});
