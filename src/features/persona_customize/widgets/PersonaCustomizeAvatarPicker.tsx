/*
 * Shows a grid of avatars in a bottom sheet and reports the tapped index through a callback.
 * `show` settles the gender and opens the sheet, and its promise says only that the sheet has
 * closed. The sheet's body holds the marked index as its own state; a tap moves the mark, runs the
 * callback and then removes the sheet's route. A callback that fails is logged and does not keep
 * the sheet open.
 */
import { Image } from 'expo-image';
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import Svg, { Path } from 'react-native-svg';

import { AppSettings, type KeyboardPresetGenderValue } from '@/common/appSettings';
import { designPx } from '@/core/designPx';
import { log } from '@/core/log';
import { makeStyles, palette, typeScale } from '@/core/theme';
import { personaCustomizeAvatarModules } from '@/data/persona_customize/personaCustomizeAvatarModules';
import { PersonaCustomizeAvatars } from '@/data/persona_customize/personaCustomizeAvatars';
import { useTexts } from '@/l10n/L10nProvider';
import type { AppNavigator } from '@/navigation/AppNavigator';
import { useAppNavigator, useAppRoute } from '@/navigation/navigationContext';
import { showBottomSheet } from '@/widgets/BottomSheetFrame';

/**
 * Tiles are numbered 0 to 11, and that index is what the callback receives.
 */
const AVATAR_COUNT = 12;
const BARRIER = 'rgba(0,0,0,0.4)';

export type AvatarPickerOptions = {
  /** Runs with the tapped index just before the sheet closes; it is not awaited. */
  onSelected: (index: number) => void | Promise<void>;
  /** The avatar marked when the sheet opens; one outside 0..11 marks none. */
  currentIndex: number;
  /** The set to show; the stored preset gender's when absent. */
  gender?: KeyboardPresetGenderValue | null;
};

/** The twelve built-in avatars of one gender in a bottom sheet; the tapped one is reported. */
export class PersonaCustomizeAvatarPicker {
  /** Completes, with nothing, when the sheet closes in any way. */
  static async show(navigator: AppNavigator, options: AvatarPickerOptions): Promise<void> {
    // Both null and undefined fall back on the stored preset. The gender is settled once, before
    // the sheet opens, and stays the same while it is up.
    const gender = options.gender ?? AppSettings.instance.presetGender;
    await showBottomSheet<void>(
      navigator,
      () => (
        <AvatarPickerBody
          gender={gender}
          initialIndex={options.currentIndex}
          onSelected={options.onSelected}
        />
      ),
      { barrierColor: BARRIER },
    );
  }
}

type BodyProps = {
  gender: KeyboardPresetGenderValue;
  initialIndex: number;
  onSelected: AvatarPickerOptions['onSelected'];
};

function AvatarPickerBody({ gender, initialIndex, onSelected }: BodyProps) {
  const { l10n } = useTexts();
  const navigator = useAppNavigator();
  // Kept so that `choose` can name this sheet's own route instead of closing whatever happens to
  // be on top.
  const route = useAppRoute();
  const insets = useSafeAreaInsets();
  const { width, height } = useWindowDimensions();
  // The prop only seeds the state; from then on the mark follows the taps. A start value such as
  // 12 or -1 equals no tile index, so nothing is marked.
  const [selectedIndex, setSelectedIndex] = useState(initialIndex);
  const styles = useStyles();
  const { listBottom } = useSizes();

  // The order matters: the mark moves first, the callback starts next, and the route goes last
  // without waiting for the callback's promise.
  const choose = (index: number) => {
    setSelectedIndex(index);
    try {
      // The callback may return nothing or a promise. `Promise.resolve` covers both, and its
      // `catch` sees rejections only; a synchronous throw happens before the wrapping and needs
      // the outer `catch`. Without that, a throw would skip the removal of the route below.
      void Promise.resolve(onSelected(index)).catch((error: unknown) =>
        log.warn('avatar picker: the choice failed', { error }),
      );
    } catch (error) {
      log.warn('avatar picker: the choice failed', { error });
    }
    if (route !== null) navigator.removeRoute(route);
  };

  // The row loses the list's padding of 69 on each side and two gaps of 80, 298 design units in
  // all. If the window spans 750 of them, each of three cells gets (750 - 298) / 3, about 150.7.
  // The floor of 150 keeps a cell from being narrower than its tile; where it applies, three cells
  // may not fit and the grid wraps sooner. The 69 and 80 must match `list` and `grid` in the
  // styles.
  const cell = Math.max(designPx(150), (width - designPx(2 * 69 + 2 * 80)) / 3);
  return (
    <View testID="avatar-picker-sheet" style={[styles.panel, { maxHeight: height * 0.62 }]}>
      <ScrollView
        contentContainerStyle={[styles.list, { paddingBottom: listBottom + insets.bottom }]}
      >
        <Text style={styles.title}>{l10n.personaChangeAvatar}</Text>
        <View style={styles.titleGap} />
        <View style={styles.grid}>
          {Array.from({ length: AVATAR_COUNT }, (_, index) => (
            <View key={index} style={[styles.cell, { width: cell }]}>
              <AvatarTile
                index={index}
                gender={gender}
                isSelected={index === selectedIndex}
                onTap={() => choose(index)}
              />
            </View>
          ))}
        </View>
      </ScrollView>
    </View>
  );
}

type TileProps = {
  index: number;
  gender: KeyboardPresetGenderValue;
  isSelected: boolean;
  onTap: () => void;
};

function AvatarTile({ index, gender, isSelected, onTap }: TileProps) {
  const styles = useStyles();
  const { check } = useSizes();
  // The path serves as a key into the module map. The tile passes its zero-based index; the
  // numbering in the file name is left to `assetPath`.
  const source = personaCustomizeAvatarModules[PersonaCustomizeAvatars.assetPath(gender, index)];
  return (
    <Pressable
      testID={`avatar-picker-tile-${index}`}
      accessibilityRole="button"
      accessibilityState={{ selected: isSelected }}
      onPress={onTap}
      style={styles.tileBox}
    >
      <View style={[styles.tile, isSelected && styles.tileSelected]}>
        <Image source={source} contentFit="cover" style={StyleSheet.absoluteFill} />
      </View>
      {isSelected && (
        <View testID="avatar-picker-check" style={styles.badge}>
          <Svg width={check} height={check} viewBox="0 0 24 24">
            <Path
              d="M5 12.5l4.5 4.5L19 7.5"
              stroke={palette.white}
              strokeWidth={3}
              strokeLinecap="round"
              strokeLinejoin="round"
              fill="none"
            />
          </Svg>
        </View>
      )}
    </Pressable>
  );
}

/**
 * These are needed as plain numbers: one is added to the safe-area inset, the other sizes the SVG.
 */
const useSizes = makeStyles((px) => ({ listBottom: px(24), check: px(24) }));

const useStyles = makeStyles((px) => {
  // A border counts inside a view's width, so selecting a tile does not shift its neighbours; the
  // picture shrinks by the border instead, from 150 to 140. The badge is a sibling of the clipped
  // circle, not its child, so the circle's `overflow: 'hidden'` does not cut it off.
  const tile = px(150);
  const badge = px(39);
  return StyleSheet.create({
    panel: {
      backgroundColor: palette.white,
      width: '100%',
      borderTopLeftRadius: px(32),
      borderTopRightRadius: px(32),
    },
    list: { paddingHorizontal: px(69), paddingTop: px(39) },
    title: {
      color: palette.textPrimary,
      fontWeight: '600',
      fontSize: px(typeScale.title),
      lineHeight: px(48),
      letterSpacing: px(0.59),
    },
    titleGap: { height: px(48) },
    grid: { flexDirection: 'row', flexWrap: 'wrap', columnGap: px(80), rowGap: px(70) },
    cell: { alignItems: 'center' },
    tileBox: { width: tile, height: tile },
    tile: {
      overflow: 'hidden',
      borderColor: palette.brand,
      width: tile,
      height: tile,
      borderRadius: tile / 2,
    },
    tileSelected: { backgroundColor: '#F7F8FF', borderWidth: px(5) },
    badge: {
      position: 'absolute',
      right: 0,
      bottom: 0,
      backgroundColor: palette.brand,
      alignItems: 'center',
      justifyContent: 'center',
      width: badge,
      height: badge,
      borderRadius: badge / 2,
    },
  });
});
