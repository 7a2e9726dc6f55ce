import { Image, type ImageSourcePropType } from 'react-native';

type Props = { source: ImageSourcePropType; testID?: string };

/** A guide picture across the full width, keeping its aspect ratio. */
export function GuideImage({ source, testID }: Props) {
  const size = Image.resolveAssetSource(source) as { width?: number; height?: number } | null;
  const aspectRatio = size?.width && size.height ? size.width / size.height : 1;
  return (
    <Image
      source={source}
      resizeMode="contain"
      fadeDuration={0}
      style={{ width: '100%', aspectRatio }}
      testID={testID}
    />
  );
}
