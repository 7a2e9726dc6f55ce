import { Image, type ImageContentFit } from 'expo-image';
import defaultHeader from '../../assets/images/home_hero_section.png';
import {
  Image as RNImage,
  StyleSheet,
  useWindowDimensions,
  type ImageSourcePropType,
} from 'react-native';

type Props = {
  image?: ImageSourcePropType;
  fit?: ImageContentFit;
  /** Absent: the image's own height at screen width. */
  height?: number;
};

/** The decorative header image behind a tab page's content: screen-wide, top centre, no touches. */
export function VyTabHeaderBackground({ image = defaultHeader, fit = 'cover', height }: Props) {
  const { width } = useWindowDimensions();
  const asset = RNImage.resolveAssetSource(image);
  const ownHeight = asset?.width ? (width * asset.height) / asset.width : 0;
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
