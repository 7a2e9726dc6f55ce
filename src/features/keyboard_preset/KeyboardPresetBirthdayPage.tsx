import { useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppSettings } from '@/common/appSettings';
import { designPx } from '@/core/designPx';
import { useMounted } from '@/core/useMounted';
import { KeyboardPresetDefaults } from '@/features/keyboard_preset/data/keyboardPresetDefaults';
import { KeyboardPresetSaveButton } from '@/features/keyboard_preset/KeyboardPresetSaveButton';
import { PersonaBirthdayUtils } from '@/features/persona/utils/personaBirthdayUtils';
import { PersonaBirthdayPicker } from '@/features/persona/widgets/PersonaBirthdayPicker';
import { useL10n } from '@/l10n/L10nProvider';
import { pageRoute, type AppRoute } from '@/navigation/AppRoute';
import { useAppNavigator, useAppRoute } from '@/navigation/navigationContext';
import { CustomNavBar } from '@/widgets/CustomNavBar';

type Props = { initialDate: Date | null };

/**
 * Changes the preset birth date: save stores it and closes the page with it; back closes it with
 * nothing. Without a stored date the wheels start 24 years back and saving waits for a turn.
 */
export function KeyboardPresetBirthdayPage({ initialDate }: Props) {
  const l10n = useL10n();
  const navigator = useAppNavigator();
  const route = useAppRoute();
  const insets = useSafeAreaInsets();
  const isMounted = useMounted();
  const [picked, setPicked] = useState<Date>(
    () => initialDate ?? KeyboardPresetDefaults.suggestedBirthDate(),
  );
  const [isSaveEnabled, setSaveEnabled] = useState(initialDate !== null);

  const change = (date: Date) => {
    setPicked(date);
    setSaveEnabled(true);
  };
  const save = async () => {
    const settings = AppSettings.instance;
    // The other preset values as they are now: this page changes only the birth date.
    await settings.saveKeyboardPreset(settings.presetAvatarPath, picked, settings.presetGender);
    if (isMounted() && route !== null) navigator.removeRoute(route, picked);
  };
  const back = () => {
    if (route !== null && navigator.canPop()) navigator.removeRoute(route);
  };
  return (
    <View style={styles.page} testID="keyboard-preset-birthday-page">
      <CustomNavBar title={l10n.presetBirthdayTitle} onBack={back} />
      <ScrollView contentContainerStyle={{ paddingHorizontal: designPx(32) }}>
        <View style={{ height: designPx(100) }} />
        <Text
          testID="keyboard-preset-birthday-age"
          style={[styles.age, { fontSize: designPx(32), lineHeight: designPx(45) }]}
        >
          {PersonaBirthdayUtils.formatAgeZodiac(picked)}
        </Text>
        <View style={{ height: designPx(100) }} />
        <PersonaBirthdayPicker initialDate={picked} onChanged={change} />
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
          onTap={() => void save()}
        />
      </View>
    </View>
  );
}

/** Its route yields the saved date, or nothing when the page is left by back. */
KeyboardPresetBirthdayPage.route = (date: Date | null): AppRoute<Date> =>
  pageRoute<Date>(() => <KeyboardPresetBirthdayPage initialDate={date} />);

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  age: { color: '#AE78FF', fontWeight: '500', textAlign: 'center' },
});
