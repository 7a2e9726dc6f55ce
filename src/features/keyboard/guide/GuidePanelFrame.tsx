import type { ReactNode } from 'react';
import { ImageBackground, StyleSheet, View } from 'react-native';

import { KeyboardPanelBackButton } from '@/features/keyboard/panel/KeyboardPanelBackButton';

const panelBackground = require('../../../../assets/images/panel_bg.png') as number;

type Props = {
  width: number;
  /** The overlay's height; 1.05 × width when the panel leaves it open. */
  height?: number;
  onClose: () => void;
  testID: string;
  children: ReactNode;
};

/** The frame of the panel's guide overlays: the panel background, the back button, the content. */
export function GuidePanelFrame({ width, height, onClose, testID, children }: Props) {
  const s = (units: number) => (units * width) / 750;
  return (
    <ImageBackground
      source={panelBackground}
      resizeMode="cover"
      style={{ width, height: height ?? 1.05 * width, padding: s(20) }}
      testID={testID}
    >
      <KeyboardPanelBackButton onTap={onClose} scale={s} />
      <View style={styles.content}>{children}</View>
    </ImageBackground>
  );
}

const styles = StyleSheet.create({ content: { flex: 1 } });
