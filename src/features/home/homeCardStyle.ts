import type { ViewStyle } from 'react-native';

import { makeStyles, palette } from '@/core/theme';

/** The home tab's white cards: rounded, with a soft lilac shadow. */
export const homeCardStyle = makeStyles((px): ViewStyle => ({
  backgroundColor: palette.white,
  borderRadius: px(32),
  boxShadow: '0px 4px 16px rgba(140, 100, 220, 0.10)',
}));
