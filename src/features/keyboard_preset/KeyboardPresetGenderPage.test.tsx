/*
 * Opens the gender page over the mounted app and checks what it shows, what its route yields and
 * what ends up in the in-memory preferences. The tracked result tells three outcomes apart:
 * 'pending' while the page is open, the gender after a save and undefined after back.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import {
  AppSettings,
  KeyboardPresetGender,
  type KeyboardPresetGenderValue,
} from '@/common/appSettings';
import { KeyboardPresetGenderPage } from '@/features/keyboard_preset/KeyboardPresetGenderPage';
import { memoryPreferences } from '@/platform/preferences/standIn';
import { mountApp, run, runTracked, signInAs } from '@/test/appNavigation';

const press = (testID: string) => run(() => fireEvent.press(screen.getByTestId(testID)));
const saveButton = () => screen.getByTestId('keyboard_preset_save_btn');

/**
 * Seeds a birth date and an avatar but no gender, so a stored gender can only come from the page's
 * save. The seed has to precede initializeFast for the settings to pick it up.
 */
async function open(gender: KeyboardPresetGenderValue) {
  signInAs('phone');
  memoryPreferences.seed({
    keyboard_preset_birth_date_ms: String(new Date(1999, 4, 6).getTime()),
    keyboard_preset_avatar_index: '4',
  });
  await AppSettings.instance.initializeFast();
  const navigator = mountApp();
  return runTracked(() => navigator.push(KeyboardPresetGenderPage.route(gender)));
}

describe('the preset gender page', () => {
  // The undisclosed case highlights male yet keeps save disabled: the highlight there does not
  // count as a choice.
  it.each<[label: string, given: KeyboardPresetGenderValue, shown: string, isEnabled: boolean]>([
    ['male', KeyboardPresetGender.male, 'male', true],
    ['female', KeyboardPresetGender.female, 'female', true],
    ['undisclosed', KeyboardPresetGender.secret, 'male', false],
  ])('opened with %s', async (_, given, shown, isEnabled) => {
    await open(given);
    const card = screen.getByTestId(`keyboard_preset_gender_${shown}_card`);
    expect(card.props.accessibilityState.selected).toBe(true);
    expect(saveButton().props.accessibilityState.disabled).toBe(!isEnabled);
  });

  it('an undisclosed gender saves once the highlighted card is tapped, keeping the rest', async () => {
    const result = await open(KeyboardPresetGender.secret);
    // Save is still disabled here, so the press must leave the page open.
    await press('keyboard_preset_save_btn');
    expect(result.value).toBe('pending');
    await press('keyboard_preset_gender_male_card');
    await press('keyboard_preset_save_btn');
    expect(result.value).toBe(KeyboardPresetGender.male);
    // Male is stored as '0'; the other two keys must still hold what open seeded.
    expect(memoryPreferences.snapshot()).toMatchObject({
      keyboard_preset_gender: '0',
      keyboard_preset_birth_date_ms: String(new Date(1999, 4, 6).getTime()),
      keyboard_preset_avatar_index: '4',
    });
  });

  it('back returns nothing and stores nothing', async () => {
    const result = await open(KeyboardPresetGender.male);
    await press('keyboard_preset_gender_female_card');
    await press('custom-nav-back');
    expect(result.value).toBeUndefined();
    expect(memoryPreferences.snapshot().keyboard_preset_gender).toBeUndefined();
  });
});
