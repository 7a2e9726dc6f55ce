/*
 * Checks which default picture each preset gender selects, and that an address with no visible
 * characters falls back to the default.
 */
import { render, screen } from '@testing-library/react-native';

import { AppSettings, KeyboardPresetGender } from '@/common/appSettings';
import { UserAvatarDisplay } from '@/widgets/UserAvatarDisplay';

describe('the user avatar', () => {
  it.each<[number, string]>([
    [KeyboardPresetGender.female, 'assets/images/avatar_female.png'],
    [KeyboardPresetGender.male, 'assets/images/avatar_male.png'],
    [KeyboardPresetGender.secret, 'assets/images/avatar_male.png'],
  ])('preset gender %i uses %s', (gender, asset) => {
    // This writes to the shared settings instance and is not undone, so later tests here start
    // with the last row's value.
    AppSettings.instance.presetGender = gender as typeof AppSettings.instance.presetGender;
    expect(UserAvatarDisplay.resolveDefaultAsset()).toBe(asset);
  });

  // The blank row covers trimming: three spaces count as no address.
  it.each<[string | null]>([[null], [''], ['   ']])(
    'address %j shows the default picture',
    (url) => {
      render(UserAvatarDisplay.circleImage(url, 40));
      expect(screen.getByTestId('user-avatar-default')).toBeTruthy();
    },
  );
});
