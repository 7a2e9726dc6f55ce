import { Asset } from 'expo-asset';
import { Image } from 'react-native';

type Props = { source: number; testID?: string };

/** A bundled guide picture across the full width, keeping its aspect ratio. */
export function GuideImage({ source, testID }: Props) {
  // The bundle records each picture's size, so the box has its height before the picture loads.
  const { width, height } = Asset.fromModule(source);
  const aspectRatio = width && height ? width / height : 1;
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
