import { Image } from 'expo-image';

import appIcon from '@/assets/images/AppIcon.png';
import { designPx } from '@/core/designPx';

export function PhoneLoginAppIcon() {
  const side = designPx(160);
  return (
    <Image
      source={appIcon}
      contentFit="cover"
      style={{ width: side, height: side, borderRadius: designPx(24) }}
    />
  );
}
