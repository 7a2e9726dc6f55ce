/*
 * Draws a back button that leaves the navigation itself to the `onPress` it is given. The image
 * keeps its own size in the centre of the square, and `RtlHelper.wrapBackIcon` receives it
 * together with the direction flag.
 */
import { Image } from 'expo-image';
import { Pressable, StyleSheet } from 'react-native';

import navBack from '@/assets/images/nav_back.png';
import { RtlHelper } from '@/core/RtlHelper';

/**
 * `boxSize` is the tap area and `iconSize` only the picture: a box of 44 with the default 22
 * leaves 11 on each side.
 */
type Props = { onPress: () => void; iconSize?: number; boxSize: number; isRtl?: boolean };

/** A square tap target with the back image, for custom headers. */
export function CommonBackButton({
  onPress,
  iconSize = 22,
  boxSize,
  isRtl = RtlHelper.isRTL(),
}: Props) {
  return (
    <Pressable
      testID="common-back-button"
      accessibilityRole="button"
      style={[styles.box, { width: boxSize, height: boxSize }]}
      onPress={onPress}
    >
      {RtlHelper.wrapBackIcon(
        <Image
          source={navBack}
          contentFit="contain"
          style={{ width: iconSize, height: iconSize }}
        />,
        isRtl,
      )}
    </Pressable>
  );
}

const styles = StyleSheet.create({ box: { alignItems: 'center', justifyContent: 'center' } });
