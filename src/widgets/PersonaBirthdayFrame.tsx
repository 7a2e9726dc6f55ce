import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { designPx } from '@/core/designPx';
import { palette } from '@/core/theme';
import { KeyboardPresetSaveButton } from '@/widgets/KeyboardPresetSaveButton';
import { PersonaBirthdayUtils } from '@/data/persona/personaBirthdayUtils';
import { PersonaBirthdayPicker } from '@/widgets/PersonaBirthdayPicker';
import { useTexts } from '@/l10n/L10nProvider';
import { CustomNavBar } from '@/widgets/CustomNavBar';

type Props = {
  /** The date shown: the age and sign above the wheels follow it. */
  date: Date;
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
  const insets = useSafeAreaInsets();
  return (
    <View style={styles.page} testID={testID}>
      <CustomNavBar title={l10n.presetBirthdayTitle} onBack={onBack} />
      <ScrollView contentContainerStyle={{ paddingHorizontal: designPx(32) }}>
        <View style={{ height: designPx(100) }} />
        <Text
          testID={ageTestID}
          style={[styles.age, { fontSize: designPx(32), lineHeight: designPx(45) }]}
        >
          {PersonaBirthdayUtils.formatAgeZodiac(date)}
        </Text>
        <View style={{ height: designPx(100) }} />
        <PersonaBirthdayPicker initialDate={date} onChanged={onChanged} />
      </ScrollView>
      <View
        style={{
          paddingLeft: designPx(209),
          paddingRight: designPx(197),
          paddingTop: designPx(8),
          paddingBottom: designPx(32) + insets.bottom,
        }}
      >
        <KeyboardPresetSaveButton
          label={l10n.personaSave}
          isEnabled={isSaveEnabled}
          onTap={onSave}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.white },
  age: { color: palette.brand, fontWeight: '500', textAlign: 'center' },
});
