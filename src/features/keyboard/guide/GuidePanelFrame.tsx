import type { ReactNode } from 'react';
import { ImageBackground, StyleSheet, Text, View } from 'react-native';

import { KeyboardPanelBackButton } from '@/features/keyboard/panel/KeyboardPanelBackButton';
import { clamp, PanelColors, panelUnit } from '@/features/keyboard/panel/panelUnits';

const panelBackground = require('@/assets/images/panel_bg.png') as number;

/** What every guide overlay of the panel is given. */
export type GuidePanelProps = {
  width: number;
  /** The overlay's height; 1.05 × width when the panel leaves it open. */
  height?: number;
  onClose: () => void;
};

type Props = GuidePanelProps & {
  heading: string;
  testID: string;
  /** The content below the heading, laid out with the panel's own units. */
  children: (s: (units: number) => number) => ReactNode;
};

/** The frame of the panel's guide overlays: background, back button, centred heading, content. */
export function GuidePanelFrame({ width, height, onClose, heading, testID, children }: Props) {
  const s = (units: number) => units * panelUnit(width);
  return (
    <View testID={testID}>
      <ImageBackground
        source={panelBackground}
        resizeMode="cover"
        style={{ width, height: height ?? 1.05 * width, padding: s(20) }}
      >
        <KeyboardPanelBackButton onTap={onClose} scale={s} />
        <Text style={[styles.heading, { fontSize: clamp(s(32), 14, 18) }]}>{heading}</Text>
        <View style={styles.content}>{children(s)}</View>
      </ImageBackground>
    </View>
  );
}

const styles = StyleSheet.create({
  heading: { textAlign: 'center', fontWeight: '600', color: PanelColors.text },
  content: { flex: 1 },
});
