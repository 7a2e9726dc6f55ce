import { View, type StyleProp, type ViewStyle } from 'react-native';

import type { VideoPlayerHandle } from './types';

type Props = { player: VideoPlayerHandle; style?: StyleProp<ViewStyle>; testID?: string };

/** Jest: the stand-in players have no picture; the box stands where the video would play. */
export function VideoSurface({ style, testID }: Props) {
  return <View style={style} testID={testID} />;
}
