/*
 * Lays out the birth date page: a navigation bar, a scrolling part with the age line and the
 * wheels, and a save button fixed below it. It keeps no date of its own. A wheel change goes out
 * through `onChanged` and comes back as a new `date`, which refreshes the age line. The picker
 * reads its `initialDate` only when it starts, so a `date` changed from elsewhere does not move
 * the wheels.
 */
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { makeStyles, palette, typeScale } from '@/core/theme';
import { KeyboardPresetSaveButton } from '@/widgets/KeyboardPresetSaveButton';
import { PersonaBirthdayUtils } from '@/data/persona/personaBirthdayUtils';
import { PersonaBirthdayPicker } from '@/widgets/PersonaBirthdayPicker';
import { useTexts } from '@/l10n/L10nProvider';
import { CustomNavBar } from '@/widgets/CustomNavBar';

type Props = {
  /** The date shown: the age and sign above the wheels follow it. */
  date: Date;
  /**
   * The caller must pass the new date back as `date`, or the age line stays behind the wheels.
   */
  onChanged: (date: Date) => void;
  onBack: () => void;
  isSaveEnabled: boolean;
  onSave: () => void;
  testID: string;
  ageTestID: string;
};

/** A white page that asks for a birth date: the age and sign, the wheels and a save pill. */
export function PersonaBirthdayFrame({
  date,
  onChanged,
  onBack,
  isSaveEnabled,
  onSave,
  testID,
  ageTestID,
}: Props) {
  const { l10n } = useTexts();
  // Depends on the device, so it is added inline to the save row's padding instead of being part
  // of the scaled styles.
  const insets = useSafeAreaInsets();
  const styles = useStyles();
  const sizes = useSizes();
  return (
    <View style={styles.page} testID={testID}>
      <CustomNavBar title={l10n.presetBirthdayTitle} onBack={onBack} />
      <ScrollView contentContainerStyle={styles.content}>
        <View style={styles.gap} />
        <Text testID={ageTestID} style={styles.age}>
          {PersonaBirthdayUtils.formatAgeZodiac(date)}
        </Text>
        <View style={styles.gap} />
        <PersonaBirthdayPicker initialDate={date} onChanged={onChanged} />
      </ScrollView>
      <View style={[styles.saveRow, { paddingBottom: sizes.bottomGap + insets.bottom }]}>
        <KeyboardPresetSaveButton
          label={l10n.personaSave}
          isEnabled={isSaveEnabled}
          onTap={onSave}
        />
      </View>
    </View>
  );
}

// Above the safe area's bottom inset, which is added to it.
const useSizes = makeStyles((px) => ({ bottomGap: px(32) }));

/**
 * The side paddings of `saveRow` differ, 209 against 197, which puts the button's area 6 design
 * units right of the centre.
 */
const useStyles = makeStyles((px) =>
  StyleSheet.create({
    page: { flex: 1, backgroundColor: palette.white },
    content: { paddingHorizontal: px(32) },
    gap: { height: px(100) },
    age: {
      color: palette.brand,
      fontWeight: '500',
      textAlign: 'center',
      fontSize: px(typeScale.title),
      lineHeight: px(45),
    },
    saveRow: { paddingLeft: px(209), paddingRight: px(197), paddingTop: px(8) },
  }),
);
