import { Image, StyleSheet, Text, View } from 'react-native';

import { clamp, PanelColors } from '@/features/keyboard/panel/panelUnits';
import { useL10n } from '@/l10n/L10nProvider';

import { GuideGradientButton } from './GuideGradientButton';
import { GuidePanelFrame } from './GuidePanelFrame';

const accessPicture = require('../../../../assets/images/vy_access.png') as number;

type Props = {
  width: number;
  height?: number;
  onClose: () => void;
  /** Opens the app's settings (`KeyboardPicker.openAppSettings`). */
  onOpenSettings: () => void;
};

/** The full-access guide as an overlay of the keyboard panel. */
export function KeyboardFullAccessGuidePanel({ width, height, onClose, onOpenSettings }: Props) {
  const l10n = useL10n();
  const s = (units: number) => (units * width) / 750;
  return (
    <GuidePanelFrame
      width={width}
      height={height}
      onClose={onClose}
      testID="keyboard_full_access_guide_panel"
    >
      <Text style={[styles.instruction, { fontSize: clamp(s(30), 13, 18) }]}>
        {l10n.keyboardFullAccessGuideInstruction}
      </Text>
      <View style={styles.picture}>
        <Image source={accessPicture} resizeMode="contain" style={styles.fill} />
      </View>
      <GuideGradientButton
        label={l10n.keyboardGuideOpenNow}
        testID="keyboard_full_access_guide_cta"
        scale={s}
        onPress={onOpenSettings}
      />
    </GuidePanelFrame>
  );
}

const styles = StyleSheet.create({
  instruction: { textAlign: 'center', color: PanelColors.text },
  picture: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  fill: { width: '100%', height: '100%' },
});
