import { Image } from 'expo-image';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import defaultAvatar from '@/assets/images/keyboard_preset_default_avatar.png';
import { KeyboardPresetGender, type KeyboardPresetGenderValue } from '@/common/appSettings';
import { designPx } from '@/core/designPx';
import { palette } from '@/core/theme';
import { KeyboardPresetAvatarDisplay } from '@/widgets/KeyboardPresetAvatarDisplay';
import { KeyboardPresetChevron } from '@/widgets/KeyboardPresetChevron';

type Props = {
  label: string;
  gender: KeyboardPresetGenderValue;
  avatarIndex: number;
  /** A picture file chosen in an earlier version of the app. */
  avatarPath: string | null;
  onTap: () => void;
};

/** The preset page's avatar card: the label, the avatar in a purple ring, and a chevron. */
export function KeyboardPresetAvatarRow({ label, gender, avatarIndex, avatarPath, onTap }: Props) {
  const size = designPx(60);
  return (
    <Pressable
      testID="keyboard-preset-avatar-row"
      accessibilityRole="button"
      onPress={onTap}
      style={[
        styles.card,
        {
          borderRadius: designPx(24),
          paddingLeft: designPx(40),
          paddingTop: designPx(22),
          paddingRight: designPx(30),
          paddingBottom: designPx(22),
        },
      ]}
    >
      <Text style={[styles.label, { fontSize: designPx(28) }]}>{label}</Text>
      <View style={styles.gap} />
      {gender === KeyboardPresetGender.secret ? (
        <Image
          testID="keyboard-preset-default-avatar"
          source={defaultAvatar}
          contentFit="cover"
          style={{ width: size, height: size }}
        />
      ) : (
        <View
          style={[
            styles.ring,
            { width: size, height: size, borderRadius: size / 2, borderWidth: designPx(2) },
          ]}
        >
          {KeyboardPresetAvatarDisplay.circleImage(avatarIndex, avatarPath, gender, designPx(52))}
        </View>
      )}
      <View style={{ width: designPx(14) }} />
      <KeyboardPresetChevron />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  card: { flexDirection: 'row', alignItems: 'center', backgroundColor: palette.white },
  label: { color: palette.textPrimary },
  gap: { flex: 1 },
  ring: {
    backgroundColor: '#F7F8FF',
    borderColor: palette.brand,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
