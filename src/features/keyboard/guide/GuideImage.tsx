import { Asset } from 'expo-asset';
import { Image, StyleSheet, View } from 'react-native';

type Props = { source: number; testID?: string };

/** A bundled guide picture across the full width, keeping its aspect ratio. */
export function GuideImage({ source, testID }: Props) {
  // The bundle records each picture's size, so the box has its height before the picture loads.
  const { width, height } = Asset.fromModule(source);
  const aspectRatio = width && height ? width / height : 1;
  // The box sets the size: the web image would otherwise take the picture's own pixel size.
  return (
    <View style={{ width: '100%', aspectRatio }} testID={testID}>
      <Image source={source} resizeMode="contain" fadeDuration={0} style={styles.fill} />
    </View>
  );
}

const styles = StyleSheet.create({ fill: { width: '100%', height: '100%' } });
