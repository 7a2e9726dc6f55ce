import { Image } from 'expo-image';
import type { ReactElement } from 'react';

import { AppSettings, type KeyboardPresetGenderValue } from '@/common/appSettings';
import { personaCustomizeAvatarModules } from '@/data/persona_customize/personaCustomizeAvatarModules';
import { PersonaCustomizeAvatars } from '@/data/persona_customize/personaCustomizeAvatars';
import { localFiles } from '@/platform/localFiles';

/** The user's own avatar in the preset: a picture file kept from earlier versions, else a built-in one. */
export class KeyboardPresetAvatarDisplay {
  static assetPath(
    options: { gender?: KeyboardPresetGenderValue | null; avatarIndex?: number | null } = {},
  ): string {
    const settings = AppSettings.instance;
    return PersonaCustomizeAvatars.assetPath(
      options.gender ?? settings.presetGender,
      options.avatarIndex ?? settings.presetAvatarIndex,
    );
  }

  /** The stored picture file, when it is still there; a deleted file falls back to the built-in. */
  static legacyFilePath(options: { avatarPath?: string | null } = {}): string | undefined {
    const path = options.avatarPath ?? AppSettings.instance.presetAvatarPath;
    if (!path || !localFiles.existsSync(path)) return undefined;
    return path;
  }

  static circleImage(
    avatarIndex: number,
    avatarPath: string | null | undefined,
    gender: KeyboardPresetGenderValue | null | undefined,
    size: number,
  ): ReactElement {
    // The caller's path is the one shown: none means the built-in avatar, even while an older
    // file is still stored (a picked avatar shows before its save has removed that file).
    const file = avatarPath
      ? KeyboardPresetAvatarDisplay.legacyFilePath({ avatarPath })
      : undefined;
    const source = file
      ? { uri: file.startsWith('/') ? `file://${file}` : file }
      : personaCustomizeAvatarModules[
          KeyboardPresetAvatarDisplay.assetPath({ gender, avatarIndex })
        ];
    return (
      <Image
        source={source}
        contentFit="cover"
        style={{ width: size, height: size, borderRadius: size / 2 }}
        testID="keyboard-preset-avatar"
      />
    );
  }
}
