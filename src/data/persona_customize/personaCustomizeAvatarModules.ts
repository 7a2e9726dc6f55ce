import type { BundledAssetModule } from '@/platform/bundledAssets/types';

/** The built-in avatar pictures by asset path, for showing and for uploading. */
export const personaCustomizeAvatarModules: Readonly<Record<string, BundledAssetModule>> = {
  'assets/images/persona_customize_avatar_female_01.png': require('@/assets/images/persona_customize_avatar_female_01.png'),
  'assets/images/persona_customize_avatar_female_02.png': require('@/assets/images/persona_customize_avatar_female_02.png'),
  'assets/images/persona_customize_avatar_female_03.png': require('@/assets/images/persona_customize_avatar_female_03.png'),
  'assets/images/persona_customize_avatar_female_04.png': require('@/assets/images/persona_customize_avatar_female_04.png'),
  'assets/images/persona_customize_avatar_female_05.png': require('@/assets/images/persona_customize_avatar_female_05.png'),
  'assets/images/persona_customize_avatar_female_06.png': require('@/assets/images/persona_customize_avatar_female_06.png'),
  'assets/images/persona_customize_avatar_female_07.png': require('@/assets/images/persona_customize_avatar_female_07.png'),
  'assets/images/persona_customize_avatar_female_08.png': require('@/assets/images/persona_customize_avatar_female_08.png'),
  'assets/images/persona_customize_avatar_female_09.png': require('@/assets/images/persona_customize_avatar_female_09.png'),
  'assets/images/persona_customize_avatar_female_10.png': require('@/assets/images/persona_customize_avatar_female_10.png'),
  'assets/images/persona_customize_avatar_female_11.png': require('@/assets/images/persona_customize_avatar_female_11.png'),
  'assets/images/persona_customize_avatar_female_12.png': require('@/assets/images/persona_customize_avatar_female_12.png'),
  'assets/images/persona_customize_avatar_male_01.png': require('@/assets/images/persona_customize_avatar_male_01.png'),
  'assets/images/persona_customize_avatar_male_02.png': require('@/assets/images/persona_customize_avatar_male_02.png'),
  'assets/images/persona_customize_avatar_male_03.png': require('@/assets/images/persona_customize_avatar_male_03.png'),
  'assets/images/persona_customize_avatar_male_04.png': require('@/assets/images/persona_customize_avatar_male_04.png'),
  'assets/images/persona_customize_avatar_male_05.png': require('@/assets/images/persona_customize_avatar_male_05.png'),
  'assets/images/persona_customize_avatar_male_06.png': require('@/assets/images/persona_customize_avatar_male_06.png'),
  'assets/images/persona_customize_avatar_male_07.png': require('@/assets/images/persona_customize_avatar_male_07.png'),
  'assets/images/persona_customize_avatar_male_08.png': require('@/assets/images/persona_customize_avatar_male_08.png'),
  'assets/images/persona_customize_avatar_male_09.png': require('@/assets/images/persona_customize_avatar_male_09.png'),
  'assets/images/persona_customize_avatar_male_10.png': require('@/assets/images/persona_customize_avatar_male_10.png'),
  'assets/images/persona_customize_avatar_male_11.png': require('@/assets/images/persona_customize_avatar_male_11.png'),
  'assets/images/persona_customize_avatar_male_12.png': require('@/assets/images/persona_customize_avatar_male_12.png'),
};
