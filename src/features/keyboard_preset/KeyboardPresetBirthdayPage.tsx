import { useState } from 'react';

import { AppSettings } from '@/common/appSettings';
import { useMounted } from '@/core/useMounted';
import { KeyboardPresetDefaults } from '@/data/keyboard_preset/keyboardPresetDefaults';
import { PersonaBirthdayFrame } from '@/widgets/PersonaBirthdayFrame';
import { pageRoute, type AppRoute } from '@/navigation/AppRoute';
import { useAppNavigator, useAppRoute } from '@/navigation/navigationContext';

type Props = { initialDate: Date | null };

/**
 * Changes the preset birth date: save stores it and closes the page with it; back closes it with
 * nothing. Without a stored date the wheels start 24 years back and saving waits for a turn.
 */
export function KeyboardPresetBirthdayPage({ initialDate }: Props) {
  const navigator = useAppNavigator();
  const route = useAppRoute();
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
    <PersonaBirthdayFrame
      testID="keyboard-preset-birthday-page"
      ageTestID="keyboard-preset-birthday-age"
      date={picked}
      onChanged={change}
      onBack={back}
      isSaveEnabled={isSaveEnabled}
      onSave={() => void save()}
    />
  );
}

/** Its route yields the saved date, or nothing when the page is left by back. */
KeyboardPresetBirthdayPage.route = (date: Date | null): AppRoute<Date> =>
  pageRoute<Date>(() => <KeyboardPresetBirthdayPage initialDate={date} />);
