import { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import {
  AppSettings,
  KeyboardPresetGender,
  type KeyboardPresetGenderValue,
} from '@/common/appSettings';
import { makeStyles, palette } from '@/core/theme';
import { useMounted } from '@/core/useMounted';
import { KeyboardPresetGenderChoice } from '@/features/keyboard_preset/KeyboardPresetGenderChoice';
import { KeyboardPresetSaveButton } from '@/widgets/KeyboardPresetSaveButton';
import { useTexts } from '@/l10n/L10nProvider';
import { pageRoute, type AppRoute } from '@/navigation/AppRoute';
import { useAppNavigator, useAppRoute } from '@/navigation/navigationContext';
import { CustomNavBar } from '@/widgets/CustomNavBar';

type Props = { initialGender: KeyboardPresetGenderValue };

/**
 * Changes the preset gender: save stores it and closes the page with it; back closes it with
 * nothing. An undisclosed gender opens on male, but saving waits for a tap on a card.
 */
export function KeyboardPresetGenderPage({ initialGender }: Props) {
  const { l10n } = useTexts();
  const navigator = useAppNavigator();
  const route = useAppRoute();
  const insets = useSafeAreaInsets();
  const isMounted = useMounted();
  const styles = useStyles();
  const sizes = useSizes();
  const isUndisclosed = initialGender === KeyboardPresetGender.secret;
  const [selected, setSelected] = useState<KeyboardPresetGenderValue>(
    isUndisclosed ? KeyboardPresetGender.male : initialGender,
  );
  const [isSaveEnabled, setSaveEnabled] = useState(!isUndisclosed);

  const select = (gender: KeyboardPresetGenderValue) => {
    setSelected(gender);
    setSaveEnabled(true);
  };
  const save = async () => {
    const settings = AppSettings.instance;
    // The other preset values as they are now: this page changes only the gender.
    await settings.saveKeyboardPreset(
      settings.presetAvatarPath,
      settings.presetBirthDate,
      selected,
    );
    if (isMounted() && route !== null) navigator.removeRoute(route, selected);
  };
  const back = () => {
    if (route !== null && navigator.canPop()) navigator.removeRoute(route);
  };
  return (
    <View style={styles.page} testID="keyboard-preset-gender-page">
      <CustomNavBar title={l10n.presetGenderTitle} onBack={back} />
      <ScrollView contentContainerStyle={styles.content}>
        <View style={styles.topGap} />
        <KeyboardPresetGenderChoice
          selected={selected}
          onSelect={select}
          testIDPrefix="keyboard_preset_gender_"
          testIDSuffix="_card"
        />
      </ScrollView>
      <View style={[styles.saveRow, { paddingBottom: sizes.bottomGap + insets.bottom }]}>
        <KeyboardPresetSaveButton
          label={l10n.personaSave}
          isEnabled={isSaveEnabled}
          onTap={() => void save()}
        />
      </View>
    </View>
  );
}

/** Its route yields the saved gender, or nothing when the page is left by back. */
KeyboardPresetGenderPage.route = (
  gender: KeyboardPresetGenderValue,
): AppRoute<KeyboardPresetGenderValue> =>
  pageRoute<KeyboardPresetGenderValue>(() => <KeyboardPresetGenderPage initialGender={gender} />);

// Above the safe area's bottom inset, which is added to it.
const useSizes = makeStyles((px) => ({ bottomGap: px(32) }));

const useStyles = makeStyles((px) =>
  StyleSheet.create({
    page: { flex: 1, backgroundColor: palette.pageBackground },
    content: { paddingHorizontal: px(32) },
    topGap: { height: px(134) },
    saveRow: { paddingHorizontal: px(197), paddingTop: px(8) },
  }),
);
