/*
 * Draws a round avatar from a network address, falling back to a bundled picture when the address
 * is blank or loading fails. Both fallbacks use the same component, which picks its picture by the
 * preset gender in the app settings.
 */
import { Image, StyleSheet, View, type ImageSourcePropType } from 'react-native';

import { AppSettings, KeyboardPresetGender } from '@/common/appSettings';
import { CachedNetworkImageWidget } from '@/widgets/CachedNetworkImageWidget';

/**
 * Keys must match the strings `resolveDefaultAsset` returns, or the image gets no source. The
 * paths are repeated because the bundler needs literal `require` arguments.
 */
const DEFAULT_AVATARS: Record<string, ImageSourcePropType> = {
  'assets/images/avatar_male.png': require('@/assets/images/avatar_male.png'),
  'assets/images/avatar_female.png': require('@/assets/images/avatar_female.png'),
};

function DefaultAvatar({ size }: { size: number }) {
  return (
    <Image
      testID="user-avatar-default"
      source={DEFAULT_AVATARS[UserAvatarDisplay.resolveDefaultAsset()]}
      style={{ width: size, height: size }}
      resizeMode="cover"
    />
  );
}

/** The user's circular avatar: the picture at the address, else the preset gender's default. */
export class UserAvatarDisplay {
  static circleImage(url: string | null | undefined, size: number) {
    // Null, undefined and whitespace all become an empty string, so no request is made for them.
    const address = (url ?? '').trim();
    return (
      <View style={[styles.circle, { width: size, height: size, borderRadius: size / 2 }]}>
        {address.length > 0 ? (
          <CachedNetworkImageWidget
            imageUrl={address}
            width={size}
            height={size}
            fit="cover"
            errorWidget={<DefaultAvatar size={size} />}
          />
        ) : (
          <DefaultAvatar size={size} />
        )}
      </View>
    );
  }

  /**
   * Every value other than female, secret included, gives the male picture.
   */
  static resolveDefaultAsset(): string {
    return AppSettings.instance.presetGender === KeyboardPresetGender.female
      ? 'assets/images/avatar_female.png'
      : 'assets/images/avatar_male.png';
  }
}

/**
 * Clips the square picture to the circle; size 40 gets radius 20.
 */
const styles = StyleSheet.create({ circle: { overflow: 'hidden' } });
