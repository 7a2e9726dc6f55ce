import type { ViewStyle } from 'react-native';

import { designPx } from '@/core/designPx';
import { palette } from '@/core/theme';

/** The home tab's white cards: rounded, with a soft lilac shadow. */
export function homeCardStyle(): ViewStyle {
  return {
    backgroundColor: palette.white,
    borderRadius: designPx(32),
    boxShadow: '0px 4px 16px rgba(140, 100, 220, 0.10)',
  };
}
