import type { ImageSourcePropType } from 'react-native';

import { CachedNetworkImageWidget } from '@/widgets/CachedNetworkImageWidget';

import { PanelAssetImage } from './PanelAssetImage';

type Props = { headUrl?: string; fallback: ImageSourcePropType; size: number };

/** A persona's round avatar; the fallback picture shows while it loads, when it fails or is absent. */
export function PersonaAvatar({ headUrl, fallback, size }: Props) {
  const address = headUrl?.trim() ?? '';
  const fallbackImage = <PanelAssetImage source={fallback} width={size} height={size} />;
  if (address === '') return fallbackImage;
  return (
    <CachedNetworkImageWidget
      imageUrl={address}
      width={size}
      height={size}
      fit="cover"
      borderRadius={size / 2}
      placeholder={fallbackImage}
      errorWidget={fallbackImage}
    />
  );
}
