import { lazy, memo, Suspense } from 'react';
import type { ImageSourcePropType } from 'react-native';

import { isWebAddress } from '@/core/webAddress';

import { PanelAssetImage } from './PanelAssetImage';

const CachedNetworkImageWidget = lazy(async () => ({
  default: (await import('./panelOnDemand')).CachedNetworkImageWidget,
}));

type Props = { headUrl?: string; fallback: ImageSourcePropType; size: number };

/**
 * A persona's round avatar; the fallback picture shows while it loads, when it fails, is absent or
 * is not a web address.
 */
export const PersonaAvatar = memo(function PersonaAvatar({ headUrl, fallback, size }: Props) {
  const address = headUrl?.trim() ?? '';
  const fallbackImage = <PanelAssetImage source={fallback} width={size} height={size} />;
  // An address the image view would not load gets the fallback without loading the view's
  // chunk. Checking here also keeps the check's module in the panel's first chunk, where the
  // chunks loaded later share it, instead of in a chunk of its own that the frame loads at start.
  if (!isWebAddress(address)) return fallbackImage;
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
