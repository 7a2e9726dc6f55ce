import Svg, { Path } from 'react-native-svg';

import { palette } from '@/core/theme';

type Props = { size: number; color?: string };

/** A forward arrow, as the go-on buttons of the step pages draw it. */
export function ForwardArrowGlyph({ size, color = palette.white }: Props) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" testID="forward-arrow">
      <Path
        d="M5 12h13.5M13 6.5l5.5 5.5-5.5 5.5"
        stroke={color}
        strokeWidth={2.2}
        strokeLinecap="round"
        strokeLinejoin="round"
        fill="none"
      />
    </Svg>
  );
}
