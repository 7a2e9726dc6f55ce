import Svg, { Path } from 'react-native-svg';

import { palette } from '@/core/theme';

type Props = { size?: number; color?: string };

/** The rounded back chevron drawn wherever a back image is missing. */
export function BackChevronIcon({ size = 22, color = palette.textPrimary }: Props) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" testID="back-chevron-icon">
      <Path
        d="M16.5 3.5 8 12l8.5 8.5"
        stroke={color}
        strokeWidth={2.2}
        strokeLinecap="round"
        strokeLinejoin="round"
        fill="none"
      />
    </Svg>
  );
}
