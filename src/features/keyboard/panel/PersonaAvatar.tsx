import { useState } from 'react';
import { Image, StyleSheet, View, type ImageSourcePropType } from 'react-native';

import { PanelAssetImage } from './PanelAssetImage';

type Props = { headUrl?: string; fallback: ImageSourcePropType; size: number };

/** A persona's round avatar; the fallback picture shows while it loads, when it fails or is absent. */
export function PersonaAvatar({ headUrl, fallback, size }: Props) {
  const address = headUrl?.trim() ?? '';
  const [failedAddress, setFailedAddress] = useState<string | null>(null);
  const round = { width: size, height: size, borderRadius: size / 2 };
  if (address === '' || failedAddress === address) {
    return <PanelAssetImage source={fallback} width={size} height={size} />;
  }
  return (
    <View style={[round, styles.clip]}>
      <PanelAssetImage source={fallback} width={size} height={size} />
      <Image
        source={{ uri: address }}
        resizeMode="cover"
        style={[StyleSheet.absoluteFill, round]}
        onError={() => setFailedAddress(address)}
      />
    </View>
  );
}

const styles = StyleSheet.create({ clip: { overflow: 'hidden' } });
