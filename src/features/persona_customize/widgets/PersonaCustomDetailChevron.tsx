import Svg, { Path } from 'react-native-svg';

import { RtlHelper } from '@/core/RtlHelper';

type Props = { size: number };

/** The light grey forward chevron of a detail row that opens an edit; mirrored right to left. */
export function PersonaCustomDetailChevron({ size }: Props) {
  return RtlHelper.wrapBackIcon(
    <Svg width={size} height={size} viewBox="0 0 24 24" testID="detail-chevron">
      <Path
        d="M9 4.5 16.5 12 9 19.5"
        stroke="#CCCCCC"
        strokeWidth={2.4}
        strokeLinecap="round"
        strokeLinejoin="round"
        fill="none"
      />
    </Svg>,
  );
}
