import { lazy, Suspense, useState, type ReactNode } from 'react';
import { Image, View, type ImageSourcePropType } from 'react-native';

const MissingPictureMark = lazy(async () => ({
  default: (await import('./panelOnDemand')).MissingPictureMark,
}));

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
    return (
      <View style={{ width, height }} testID={testID}>
        <Suspense fallback={null}>
          <MissingPictureMark width={width} height={height} />
        </Suspense>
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
