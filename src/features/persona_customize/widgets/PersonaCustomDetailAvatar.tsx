/*
 * Chooses between an uploaded picture and a bundled one, and puts the result in a shared avatar
 * frame. The uploaded picture is used when its address is not blank and the caller does not prefer
 * the local one. The frame gets a tap handler only when the avatar is editable.
 */
import { Image } from 'expo-image';
import { StyleSheet, View } from 'react-native';

import { AppSettings } from '@/common/appSettings';
import { designPx } from '@/core/designPx';
import { personaCustomizeAvatarModules } from '@/data/persona_customize/personaCustomizeAvatarModules';
import { PersonaCustomizeAvatars } from '@/data/persona_customize/personaCustomizeAvatars';
import { PersonaCustomizeAvatarFrame } from '@/features/persona_customize/widgets/PersonaCustomizeAvatarFrame';
import { CachedNetworkImageWidget } from '@/widgets/CachedNetworkImageWidget';

type Props = {
  avatarIndex: number;
  headUrl?: string;
  onTap?: () => void;
  isEditable: boolean;
  /** Show the built-in picture even when the persona has an uploaded address. */
  prefersLocal: boolean;
};

/** The persona's avatar on the ticket: the uploaded picture, or the built-in one of its index. */
export function PersonaCustomDetailAvatar({
  avatarIndex,
  headUrl,
  onTap,
  isEditable,
  prefersLocal,
}: Props) {
  const size = designPx(180);
  // A missing address and one of spaces alone both become empty, and so lead to the built-in
  // picture.
  const address = headUrl?.trim() ?? '';
  // Keying the network picture by its address remounts it when the address changes, so nothing of
  // the previous picture's component carries over. The built-in one is looked up by the preset
  // gender and the index.
  const child =
    !prefersLocal && address.length > 0 ? (
      <CachedNetworkImageWidget
        key={`head_${address}`}
        imageUrl={address}
        width={size}
        height={size}
        fit="cover"
        placeholder={<View style={{ width: size, height: size }} />}
        fadeInDurationMs={0}
      />
    ) : (
      <Image
        testID="detail-avatar-local"
        source={
          personaCustomizeAvatarModules[
            PersonaCustomizeAvatars.assetPath(AppSettings.instance.presetGender, avatarIndex)
          ]
        }
        contentFit="cover"
        style={StyleSheet.absoluteFill}
      />
    );
  return (
    <PersonaCustomizeAvatarFrame
      testID="detail-avatar"
      size={size}
      isEditable={isEditable && onTap !== undefined}
      onTap={isEditable ? onTap : undefined}
    >
      {child}
    </PersonaCustomizeAvatarFrame>
  );
}
