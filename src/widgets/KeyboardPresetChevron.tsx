import { Image } from 'expo-image';

import chevron from '@/assets/images/keyboard_preset_chevron.png';
import { designPx } from '@/core/designPx';
import { RtlHelper } from '@/core/RtlHelper';

/** The small grey chevron at the end of a row that opens a page; mirrored right to left. */
export function KeyboardPresetChevron() {
  return RtlHelper.wrapBackIcon(
    <Image
      source={chevron}
      contentFit="contain"
      style={{ width: designPx(21), height: designPx(26) }}
    />,
  );
}
