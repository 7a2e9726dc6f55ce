import { lazy, memo, Suspense } from 'react';
import type { ImageSourcePropType } from 'react-native';

import { PanelAssetImage } from './PanelAssetImage';

const CachedNetworkImageWidget = lazy(async () => ({
  default: (await import('./panelOnDemand')).CachedNetworkImageWidget,
}));

type Props = { headUrl?: string; fallback: ImageSourcePropType; size: number };

/** A persona's round avatar; the fallback picture shows while it loads, when it fails or is absent. */
export const PersonaAvatar = memo(function PersonaAvatar({ headUrl, fallback, size }: Props) {
  const address = headUrl?.trim() ?? '';
  const fallbackImage = <PanelAssetImage source={fallback} width={size} height={size} />;
  if (address === '') return fallbackImage;
  return (
    <Suspense fallback={fallbackImage}>
      <CachedNetworkImageWidget
        imageUrl={address}
        width={size}
        height={size}
        fit="cover"
        borderRadius={size / 2}
        placeholder={fallbackImage}
        errorWidget={fallbackImage}
      />
    </Suspense>
  );
});
