import Svg, { Path } from 'react-native-svg';

import { RtlHelper } from '@/core/RtlHelper';

/** The small right chevron of the home tab's links and cards; it points the other way right to left. */
export function HomeChevron({ size, color }: { size: number; color: string }) {
  const icon = (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path
        d="M9 5 L16 12 L9 19"
        fill="none"
        stroke={color}
        strokeWidth={2.4}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
  return RtlHelper.wrapBackIcon(icon);
}
