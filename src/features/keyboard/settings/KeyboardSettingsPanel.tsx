import { useEffect, useRef } from 'react';
import { Image, ImageBackground, Pressable, StyleSheet, Text, View } from 'react-native';

import { log } from '@/core/log';
import { designPx } from '@/core/designPx';
import { KeyboardPanelBackButton } from '@/features/keyboard/panel/KeyboardPanelBackButton';
import { clamp, PanelColors } from '@/features/keyboard/panel/panelUnits';
import { useL10n } from '@/l10n/L10nProvider';

import { KeyboardPanelNavigation, type OpenAppPath } from './keyboardPanelNavigation';
import {
  keyboardSettingsDestinationOrder,
  keyboardSettingsDestinations,
  type KeyboardSettingsDestinationValue,
} from './keyboardSettingsDestination';

const panelBackground = require('../../../../assets/images/panel_bg.png') as number;

type Props = {
  /** The panel's width in screen units. */
  width: number;
  /** How the panel's host reaches the app's pages. */
  openAppPath: OpenAppPath;
  onClose: () => void;
};

/** The panel's settings overlay: four entries that lead into the app. */
export function KeyboardSettingsPanel({ width, openAppPath, onClose }: Props) {
  const l10n = useL10n();
  const isMounted = useRef(true);
  useEffect(() => {
    isMounted.current = true;
    return () => {
      isMounted.current = false;
    };
  }, []);
  const s = (units: number) => (units * width) / 750;

  const onItemTap = (destination: KeyboardSettingsDestinationValue) => {
    onClose();
    if (!isMounted.current) return;
    KeyboardPanelNavigation.openSettingsDestination(openAppPath, destination).catch(
      (error: unknown) => log.warn('keyboard settings: entry failed', { destination, error }),
    );
  };

  return (
    <View style={{ width }} testID="keyboard_settings_panel">
      <ImageBackground
        source={panelBackground}
        resizeMode="cover"
        imageStyle={styles.topCentre}
        style={{ width, padding: s(20) }}
      >
        <KeyboardPanelBackButton onTap={onClose} scale={s} />
        <View style={{ height: designPx(50) }} />
        <View style={styles.grid}>
          {keyboardSettingsDestinationOrder.map((destination) => {
            const entry = keyboardSettingsDestinations[destination];
            return (
              <View key={destination} style={[styles.cell, { padding: s(8) }]}>
                <Pressable
                  testID={`keyboard_settings_${destination}`}
                  accessibilityRole="button"
                  android_ripple={{ color: 'rgba(174,120,255,0.16)' }}
                  onPress={() => onItemTap(destination)}
                  style={[
                    styles.tile,
                    { aspectRatio: 33 / 17, borderRadius: s(24), paddingVertical: s(22) },
                  ]}
                >
                  <Image
                    source={entry.icon}
                    resizeMode="contain"
                    fadeDuration={0}
                    style={{ width: s(56), height: s(56) }}
                  />
                  <Text style={[styles.label, { fontSize: clamp(s(28), 13, 18) }]}>
                    {entry.label(l10n)}
                  </Text>
                </Pressable>
              </View>
            );
          })}
        </View>
      </ImageBackground>
    </View>
  );
}

const styles = StyleSheet.create({
  topCentre: { alignSelf: 'center' },
  grid: { flexDirection: 'row', flexWrap: 'wrap' },
  cell: { width: '50%' },
  tile: {
    backgroundColor: PanelColors.white,
    alignItems: 'center',
    justifyContent: 'space-between',
    overflow: 'hidden',
  },
  label: { color: PanelColors.text, fontWeight: '600' },
});
