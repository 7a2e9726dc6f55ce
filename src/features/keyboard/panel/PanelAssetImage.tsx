import { useState, type ReactNode } from 'react';
import { Image, StyleSheet, View, type ImageSourcePropType } from 'react-native';
import Svg, { Path } from 'react-native-svg';

type Props = {
  source: ImageSourcePropType;
  width: number;
  height: number;
  /** Shown in place of the default mark when the picture cannot be loaded. */
  fallback?: ReactNode;
  testID?: string;
};

/** A panel picture drawn to fit its box; one that cannot be loaded leaves a pale box with a mark. */
export function PanelAssetImage({ source, width, height, fallback, testID }: Props) {
  const [hasFailed, setHasFailed] = useState(false);
  if (hasFailed && fallback) return fallback;
  if (hasFailed) {
    const mark = height * 0.35;
    return (
      <View style={[styles.missing, { width, height }]} testID={testID}>
        <Svg width={mark} height={mark} viewBox="0 0 24 24">
          <Path
            d="M21 5v6.6l-3-3-4 4-4-4-4 4-3-3V5a2 2 0 0 1 2-2h14a2 2 0 0 1 2 2Zm-3 6.4 3 3V19a2 2 0 0 1-2 2H5a2 2 0 0 1-2-2v-6.6l3 3 4-4 4 4 4-4Z"
            fill="#9E9E9E"
          />
        </Svg>
      </View>
    );
  }
  return (
    <Image
      source={source}
      resizeMode="contain"
      fadeDuration={0}
      style={{ width, height }}
      onError={() => setHasFailed(true)}
      testID={testID}
    />
  );
}

const styles = StyleSheet.create({
  missing: {
    backgroundColor: 'rgba(255,255,255,0.24)',
    alignItems: 'center',
    justifyContent: 'center',
  },
});
