import { Image, type ImageSourcePropType } from 'react-native';
import { Image as CachedImage } from 'expo-image';
import { useState } from 'react';

import { AppSettings, KeyboardPresetGender } from '@/common/appSettings';

const DEFAULT_AVATARS: Record<string, ImageSourcePropType> = {
  'assets/images/avatar_male.png': require('../../assets/images/avatar_male.png'),
  'assets/images/avatar_female.png': require('../../assets/images/avatar_female.png'),
};

type AvatarProps = { url: string | null | undefined; size: number };

function DefaultAvatar({ size }: { size: number }) {
  return (
    <Image
      testID="user-avatar-default"
      source={DEFAULT_AVATARS[UserAvatarDisplay.resolveDefaultAsset()]}
      style={{ width: size, height: size, borderRadius: size / 2 }}
      resizeMode="cover"
    />
  );
}

function CircleAvatar({ url, size }: AvatarProps) {
  const address = (url ?? '').trim();
  const [failedAddress, setFailedAddress] = useState<string | null>(null);
  if (address.length === 0 || failedAddress === address) return <DefaultAvatar size={size} />;
  return (
    <CachedImage
      testID="user-avatar-image"
      source={{ uri: address }}
      style={{ width: size, height: size, borderRadius: size / 2 }}
      contentFit="cover"
      cachePolicy="memory-disk"
      onError={() => setFailedAddress(address)}
    />
  );
}

/** The user's circular avatar: the picture at the address, else the preset gender's default. */
export class UserAvatarDisplay {
  static circleImage(url: string | null | undefined, size: number) {
    return <CircleAvatar url={url} size={size} />;
  }

  static resolveDefaultAsset(): string {
    return AppSettings.instance.presetGender === KeyboardPresetGender.female
      ? 'assets/images/avatar_female.png'
      : 'assets/images/avatar_male.png';
  }
}
