import { Image, type ImageContentFit } from 'expo-image';
import { useState, type ReactNode } from 'react';
import { ActivityIndicator, StyleSheet, View, type DimensionValue } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { palette } from '@/core/theme';
import { isWebAddress } from '@/core/webAddress';

type Props = {
  imageUrl: string;
  width?: number;
  height?: number;
  fit?: ImageContentFit;
  borderRadius?: number;
  placeholder?: ReactNode;
  errorWidget?: ReactNode;
  fadeInDurationMs?: number;
};

type LoadState = 'loading' | 'loaded' | 'failed';

/**
 * A picture from a web address through the image view's memory and disk cache, keyed by its address.
 * The view decodes pictures at the size they are shown, which bounds what the memory cache keeps.
 * An address that is not http or https (empty, a script, a local file) is never handed to the
 * image view: it shows the error view at once, where the view would load nothing and never end.
 */
export function CachedNetworkImageWidget({
  imageUrl,
  width,
  height,
  fit,
  borderRadius,
  placeholder,
  errorWidget,
  fadeInDurationMs = 300,
}: Props) {
  const [state, setState] = useState<{ url: string; load: LoadState }>({
    url: imageUrl,
    load: 'loading',
  });
  let load: LoadState = 'failed';
  if (isWebAddress(imageUrl)) load = state.url === imageUrl ? state.load : 'loading';
  const size = {
    width: width as DimensionValue | undefined,
    height: height as DimensionValue | undefined,
  };
  return (
    <View
      style={[
        size,
        styles.frame,
        borderRadius !== undefined && { borderRadius, overflow: 'hidden' },
      ]}
    >
      {load !== 'failed' && (
        <Image
          source={{ uri: imageUrl, cacheKey: imageUrl }}
          cachePolicy="memory-disk"
          contentFit={fit}
          contentPosition="center"
          allowDownscaling
          transition={{ duration: fadeInDurationMs, timing: 'ease-in' }}
          style={StyleSheet.absoluteFill}
          onLoad={() => setState({ url: imageUrl, load: 'loaded' })}
          onError={() => setState({ url: imageUrl, load: 'failed' })}
        />
      )}
      {load === 'loading' &&
        (placeholder ?? (
          <View style={[StyleSheet.absoluteFill, styles.box]} testID="network-image-placeholder">
            <ActivityIndicator color={palette.brand} />
          </View>
        ))}
      {load === 'failed' &&
        (errorWidget ?? (
          <View style={[StyleSheet.absoluteFill, styles.box]} testID="network-image-error">
            <BrokenImageIcon />
          </View>
        ))}
    </View>
  );
}

function BrokenImageIcon() {
  return (
    <Svg width={40} height={40} viewBox="0 0 24 24">
      <Path
        d="M21 5v6.6l-3-3-4 4-4-4-4 4-3-3V5a2 2 0 0 1 2-2h14a2 2 0 0 1 2 2Zm-3 6.4 3 3V19a2 2 0 0 1-2 2H5a2 2 0 0 1-2-2v-6.6l3 3 4-4 4 4 4-4Z"
        fill="#9E9E9E"
      />
    </Svg>
  );
}

const styles = StyleSheet.create({
  frame: { alignItems: 'center', justifyContent: 'center' },
  box: { backgroundColor: '#E6E9EB', alignItems: 'center', justifyContent: 'center' },
});
