import { KeyboardPresetGender, type KeyboardPresetGenderValue } from '@/common/appSettings';
import { PersonaCustomizeAvatarUpload } from '@/data/persona_customize/personaCustomizeAvatarUpload';

const ASSET_DIR = 'assets/images';

/** Twelve built-in avatars per gender; the secret gender uses the male set. */
export class PersonaCustomizeAvatars {
  static assetPath(gender: KeyboardPresetGenderValue, avatarIndex: number): string {
    const set =
      gender === KeyboardPresetGender.female
        ? '/persona_customize_avatar_female_'
        : '/persona_customize_avatar_male_';
    const index = Math.min(11, Math.max(0, Math.trunc(avatarIndex)));
    return `${ASSET_DIR}${set}${String(index + 1).padStart(2, '0')}.png`;
  }

  /** The server keeps only addresses, so every call uploads the picture again. */
  static headUrlForSubmit(gender: KeyboardPresetGenderValue, avatarIndex: number): Promise<string> {
    return PersonaCustomizeAvatarUpload.uploadAsset(
      PersonaCustomizeAvatars.assetPath(gender, avatarIndex),
    );
  }
}
