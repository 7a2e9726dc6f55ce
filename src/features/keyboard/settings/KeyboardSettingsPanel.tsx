/*
 * Draws two rows of tiles over a background image and turns a press on a tile into a path for the
 * host's opener. The tiles' order, labels, icons and paths come from the destination tables, so a
 * new entry starts there. Measures are given in design units and scaled by the panel's width.
 */
import { Image, ImageBackground, Pressable, StyleSheet, Text, View } from 'react-native';

import { log } from '@/core/log';
import { designPx } from '@/core/designPx';
import { useMounted } from '@/core/useMounted';
import { KeyboardPanelBackButton } from '@/features/keyboard/panel/KeyboardPanelBackButton';
import { clamp, PanelColors, topCentreCover } from '@/features/keyboard/panel/panelUnits';
import { useTexts } from '@/l10n/L10nProvider';

import { KeyboardPanelNavigation, type OpenAppPath } from './keyboardPanelNavigation';
import {
  keyboardSettingsDestinationOrder,
  keyboardSettingsDestinations,
  type KeyboardSettingsDestinationValue,
} from './keyboardSettingsDestination';

const panelBackground = require('@/assets/images/panel_bg.png') as number;

type Props = {
  /** The panel's width in screen units. */
  width: number;
  /** How the panel's host reaches the app's pages. */
  openAppPath: OpenAppPath;
  /**
   * Runs for the back button and also for each pressed entry, before its page is asked for.
   */
  onClose: () => void;
};

/** The panel's settings overlay: four entries that lead into the app. */
export function KeyboardSettingsPanel({ width, openAppPath, onClose }: Props) {
  const { l10n } = useTexts();
  const isMounted = useMounted();
  // The design is 750 units wide: at a width of 375, s(20) is 10 and s(56) is 28.
  const s = (units: number) => (units * width) / 750;

  // The overlay closes first, so that it is not left over the destination. State updates that
  // onClose makes in a press handler are batched by React, so the mounted check normally still
  // passes and the path is opened.
  const onItemTap = (destination: KeyboardSettingsDestinationValue) => {
    onClose();
    if (!isMounted()) return;
    // Nobody awaits the press, so a rejection not caught here would go unhandled.
    KeyboardPanelNavigation.openSettingsDestination(openAppPath, destination).catch(
      (error: unknown) => log.warn('keyboard settings: entry failed', { destination, error }),
    );
  };

  // The label size is held between 13 and 18: a width of 375 gives 14, while 320 gives about 11.9
  // and is raised to 13.
  const tile = (destination: KeyboardSettingsDestinationValue) => {
    const entry = keyboardSettingsDestinations[destination];
    return (
      <View key={destination} style={[styles.cell, { padding: s(8) }]}>
        <Pressable
          testID={`keyboard_settings_${destination}`}
          accessibilityRole="button"
          android_ripple={{ color: 'rgba(174,120,255,0.16)' }}
          onPress={() => onItemTap(destination)}
          style={[styles.tile, { borderRadius: s(24), paddingVertical: s(22) }]}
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
  };
  // Each cell takes half a row, so a fifth destination would land in the second row and run past
  // its width.
  const rows = [
    keyboardSettingsDestinationOrder.slice(0, 2),
    keyboardSettingsDestinationOrder.slice(2),
  ];
  // A row is as high as its tiles at 33 wide to 17 high; where the panel's box is lower than
  // that, the rows give up height alike so that the bottom tiles stay whole.
  const tileWidth = (width - 2 * s(20)) / 2 - 2 * s(8);
  // At a width of 375 the tile is (375 - 20) / 2 - 8 = 169.5 wide, so the row is about 87.3 + 8 =
  // 95.3 high.
  const rowHeight = (tileWidth * 17) / 33 + 2 * s(8);

  return (
    <View style={[styles.fill, { width }]} testID="keyboard_settings_panel">
      <ImageBackground
        source={panelBackground}
        resizeMode="cover"
        imageStyle={topCentreCover(panelBackground, width)}
        style={[styles.fill, { width, padding: s(20) }]}
      >
        <KeyboardPanelBackButton onTap={onClose} scale={s} />
        <View style={{ height: designPx(50) }} />
        <View style={styles.grid}>
          {rows.map((row, index) => (
            <View key={index} style={[styles.row, { flexBasis: rowHeight }]}>
              {row.map(tile)}
            </View>
          ))}
        </View>
      </ImageBackground>
    </View>
  );
}

/**
 * The grid and its rows may shrink but not grow, so spare height stays empty below the tiles.
 */
const styles = StyleSheet.create({
  fill: { flexGrow: 1, flexShrink: 1, overflow: 'hidden' },
  grid: { flexShrink: 1 },
  row: { flexDirection: 'row', flexGrow: 0, flexShrink: 1 },
  cell: { width: '50%' },
  tile: {
    flex: 1,
    backgroundColor: PanelColors.white,
    alignItems: 'center',
    justifyContent: 'space-between',
    overflow: 'hidden',
  },
  label: { color: PanelColors.text, fontWeight: '600' },
});
