import { Asset } from 'expo-asset';
import { Image, type ImageContentFit } from 'expo-image';
import { StyleSheet, useWindowDimensions } from 'react-native';

import defaultHeader from '@/assets/images/home_hero_section.png';

type Props = {
  /** A bundled picture; absent means the home hero section. */
  image?: number;
  fit?: ImageContentFit;
  /** Absent: the image's own height at screen width. */
  height?: number;
};

/** The decorative header image behind a tab page's content: screen-wide, top centre, no touches. */
export function VyTabHeaderBackground({ image = defaultHeader, fit = 'cover', height }: Props) {
  const { width } = useWindowDimensions();
  const asset = Asset.fromModule(image);
  const ownHeight = asset.width && asset.height ? (width * asset.height) / asset.width : 0;
  return (
    <Image
      testID="vy-tab-header-background"
      source={image}
      contentFit={fit}
      contentPosition="top center"
      pointerEvents="none"
      style={[styles.image, { width, height: height ?? ownHeight }]}
    />
  );
}

const styles = StyleSheet.create({ image: { position: 'absolute', top: 0, left: 0 } });
