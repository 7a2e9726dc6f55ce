import { VideoView } from 'expo-video';
import type { ComponentProps } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

import type { VideoPlayerHandle } from './types';

type Props = { player: VideoPlayerHandle; style?: StyleProp<ViewStyle>; testID?: string };

/** Shows a player's picture, without controls. */
export function VideoSurface({ player, style, testID }: Props) {
  if (player.nativePlayer === null) return <View style={style} testID={testID} />;
  // In the browser createVideoPlayer already gave the web player that the web view expects.
  const nativePlayer = player.nativePlayer as NonNullable<
    ComponentProps<typeof VideoView>['player']
  >;
  return (
    <VideoView
      player={nativePlayer}
      style={style}
      nativeControls={false}
      contentFit="cover"
      testID={testID}
    />
  );
}
