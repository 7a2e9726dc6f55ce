import { useState } from 'react';
import { Animated, StyleSheet, View, type LayoutChangeEvent } from 'react-native';

import { KeyboardPresetGender, type KeyboardPresetGenderValue } from '@/common/appSettings';
import { makeStyles, palette, typeScale } from '@/core/theme';
import { KeyboardPresetGenderCard } from '@/features/keyboard_preset/KeyboardPresetGenderCard';
import { useSelectionEmphasis } from '@/features/keyboard_preset/useSelectionEmphasis';
import { useTexts } from '@/l10n/L10nProvider';

type Props = {
  /** The option drawn chosen; the undisclosed gender is never offered, so it marks none. */
  selected: KeyboardPresetGenderValue;
  onSelect: (gender: KeyboardPresetGenderValue) => void;
  /** The options' keys: "<prefix>male<suffix>" and "<prefix>female<suffix>". */
  testIDPrefix: string;
  testIDSuffix?: string;
};

// Card, gap and the label's line.
const BLOCK_HEIGHT = KeyboardPresetGenderCard.selectedHeight + 32 + 40;

/**
 * The two gender options at the ends of one row, as wide as the pair of chosen cards; on a
 * narrower screen the whole block is scaled down, never up.
 */
export function KeyboardPresetGenderChoice({
  selected,
  onSelect,
  testIDPrefix,
  testIDSuffix = '',
}: Props) {
  const { l10n } = useTexts();
  const [available, setAvailable] = useState<number | null>(null);
  const styles = useStyles();
  const sizes = useSizes();
  const onLayout = ({ nativeEvent }: LayoutChangeEvent) => setAvailable(nativeEvent.layout.width);
  const width = sizes.pairWidth;
  const scale = available === null ? 1 : Math.min(1, available / width);
  const options = [
    [KeyboardPresetGender.male, 'male', l10n.presetMaleOption],
    [KeyboardPresetGender.female, 'female', l10n.presetFemaleOption],
  ] as const;
  return (
    <View onLayout={onLayout} style={[styles.frame, { height: sizes.blockHeight * scale }]}>
      <View style={[styles.row, { width, transform: [{ scale }] }]}>
        {options.map(([gender, name, label]) => (
          <GenderOption
            key={name}
            gender={gender}
            label={label}
            isSelected={selected === gender}
            onTap={() => onSelect(gender)}
            testID={`${testIDPrefix}${name}${testIDSuffix}`}
          />
        ))}
      </View>
    </View>
  );
}

type OptionProps = {
  gender: KeyboardPresetGenderValue;
  label: string;
  isSelected: boolean;
  onTap: () => void;
  testID: string;
};

function GenderOption({ gender, label, isSelected, onTap, testID }: OptionProps) {
  const emphasis = useSelectionEmphasis(isSelected);
  const styles = useStyles();
  const color = emphasis.interpolate({
    inputRange: [0, 1],
    outputRange: [palette.textSecondary, palette.brand],
  });
  return (
    <View style={styles.option}>
      <KeyboardPresetGenderCard
        gender={gender}
        isSelected={isSelected}
        onTap={onTap}
        testID={testID}
      />
      <View style={styles.labelGap} />
      <Animated.Text style={[styles.label, { color, fontWeight: isSelected ? '600' : '400' }]}>
        {label}
      </Animated.Text>
    </View>
  );
}

// The block's full size; it is scaled down by the width measured on the screen.
const useSizes = makeStyles((px) => ({
  pairWidth: px(KeyboardPresetGenderCard.pairContentWidth),
  blockHeight: px(BLOCK_HEIGHT),
}));

const useStyles = makeStyles((px) =>
  StyleSheet.create({
    frame: { alignSelf: 'stretch', alignItems: 'center' },
    row: { flexDirection: 'row', justifyContent: 'space-between', transformOrigin: 'top' },
    option: { alignItems: 'center', width: px(KeyboardPresetGenderCard.selectedWidth) },
    labelGap: { height: px(32) },
    label: { textAlign: 'center', fontSize: px(typeScale.body), lineHeight: px(40) },
  }),
);
