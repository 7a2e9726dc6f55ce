import { Image } from 'expo-image';
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import Svg, { Path } from 'react-native-svg';

import { AppSettings, type KeyboardPresetGenderValue } from '@/common/appSettings';
import { designPx } from '@/core/designPx';
import { log } from '@/core/log';
import { palette } from '@/core/theme';
import { personaCustomizeAvatarModules } from '@/data/persona_customize/personaCustomizeAvatarModules';
import { PersonaCustomizeAvatars } from '@/data/persona_customize/personaCustomizeAvatars';
import { useTexts } from '@/l10n/L10nProvider';
import type { AppNavigator } from '@/navigation/AppNavigator';
import { useAppNavigator, useAppRoute } from '@/navigation/navigationContext';
import { showBottomSheet } from '@/widgets/BottomSheetFrame';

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
  const route = useAppRoute();
  const insets = useSafeAreaInsets();
  const { width, height } = useWindowDimensions();
  const [selectedIndex, setSelectedIndex] = useState(initialIndex);

  const choose = (index: number) => {
    setSelectedIndex(index);
    try {
      void Promise.resolve(onSelected(index)).catch((error: unknown) =>
        log.warn('avatar picker: the choice failed', { error }),
      );
    } catch (error) {
      log.warn('avatar picker: the choice failed', { error });
    }
    if (route !== null) navigator.removeRoute(route);
  };

  const cell = Math.max(designPx(150), (width - designPx(2 * 69 + 2 * 80)) / 3);
  return (
    <View
      testID="avatar-picker-sheet"
      style={[
        styles.panel,
        {
          maxHeight: height * 0.62,
          borderTopLeftRadius: designPx(32),
          borderTopRightRadius: designPx(32),
        },
      ]}
    >
      <ScrollView
        contentContainerStyle={{
          paddingHorizontal: designPx(69),
          paddingTop: designPx(39),
          paddingBottom: designPx(24) + insets.bottom,
        }}
      >
        <Text
          style={[
            styles.title,
            {
              fontSize: designPx(32),
              lineHeight: designPx(48),
              letterSpacing: designPx(0.59),
            },
          ]}
        >
          {l10n.personaChangeAvatar}
        </Text>
        <View style={{ height: designPx(48) }} />
        <View style={[styles.grid, { columnGap: designPx(80), rowGap: designPx(70) }]}>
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
  const size = designPx(150);
  const badge = designPx(39);
  const source = personaCustomizeAvatarModules[PersonaCustomizeAvatars.assetPath(gender, index)];
  return (
    <Pressable
      testID={`avatar-picker-tile-${index}`}
      accessibilityRole="button"
      accessibilityState={{ selected: isSelected }}
      onPress={onTap}
      style={{ width: size, height: size }}
    >
      <View
        style={[
          styles.tile,
          { width: size, height: size, borderRadius: size / 2 },
          isSelected && { backgroundColor: '#F7F8FF', borderWidth: designPx(5) },
        ]}
      >
        <Image source={source} contentFit="cover" style={StyleSheet.absoluteFill} />
      </View>
      {isSelected && (
        <View
          testID="avatar-picker-check"
          style={[styles.badge, { width: badge, height: badge, borderRadius: badge / 2 }]}
        >
          <Svg width={designPx(24)} height={designPx(24)} viewBox="0 0 24 24">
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

const styles = StyleSheet.create({
  panel: { backgroundColor: palette.white, width: '100%' },
  title: { color: palette.textPrimary, fontWeight: '600' },
  grid: { flexDirection: 'row', flexWrap: 'wrap' },
  cell: { alignItems: 'center' },
  tile: { overflow: 'hidden', borderColor: palette.brand },
  badge: {
    position: 'absolute',
    right: 0,
    bottom: 0,
    backgroundColor: palette.brand,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
