/*
 * Checks, on in-memory preferences and files, when a stored picture path counts and how the
 * built-in avatar is chosen from the stored gender.
 */
import { AppSettings } from '@/common/appSettings';
import { fakeLocalFiles } from '@/platform/localFiles/standIn';
import { memoryPreferences } from '@/platform/preferences/standIn';
import { KeyboardPresetAvatarDisplay } from '@/widgets/KeyboardPresetAvatarDisplay';

describe('the preset avatar', () => {
  it('shows a stored picture file only while it still exists', async () => {
    memoryPreferences.seed({
      keyboard_preset_avatar_path: '/data/old.png',
      keyboard_preset_gender: '1',
    });
    await AppSettings.instance.initializeFast();
    // The path is already stored here, but its file is not added until the next step.
    expect(KeyboardPresetAvatarDisplay.legacyFilePath()).toBeUndefined();
    fakeLocalFiles.add('/data/old.png');
    expect(KeyboardPresetAvatarDisplay.legacyFilePath()).toBe('/data/old.png');
    // No gender is passed, so the seeded '1' decides; index 2 counts from zero and gives file 03.
    expect(KeyboardPresetAvatarDisplay.assetPath({ avatarIndex: 2 })).toBe(
      'assets/images/persona_customize_avatar_female_03.png',
    );
    fakeLocalFiles.reset();
  });
});
