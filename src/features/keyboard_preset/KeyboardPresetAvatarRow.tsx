/*
 * Draws one pressable card whose avatar depends on the gender. A secret gender shows the bundled
 * default picture and ignores both the index and the path; for the others
 * KeyboardPresetAvatarDisplay chooses the picture from index, path and gender, and the card puts
 * the ring around it. The row keeps no state, and a tap anywhere on it calls onTap.
 */
import { Image } from 'expo-image';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import defaultAvatar from '@/assets/images/keyboard_preset_default_avatar.png';
import { KeyboardPresetGender, type KeyboardPresetGenderValue } from '@/common/appSettings';
import { makeStyles, palette, typeScale } from '@/core/theme';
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
  const styles = useStyles();
  const sizes = useSizes();
  return (
    <Pressable
      testID="keyboard-preset-avatar-row"
      accessibilityRole="button"
      onPress={onTap}
      style={styles.card}
    >
      <Text style={styles.label}>{label}</Text>
      <View style={styles.gap} />
      {gender === KeyboardPresetGender.secret ? (
        <Image
          testID="keyboard-preset-default-avatar"
          source={defaultAvatar}
          contentFit="cover"
          style={styles.avatar}
        />
      ) : (
        <View style={styles.ring}>
          {KeyboardPresetAvatarDisplay.circleImage(avatarIndex, avatarPath, gender, sizes.avatar)}
        </View>
      )}
      <View style={styles.chevronGap} />
      <KeyboardPresetChevron />
    </Pressable>
  );
}

/**
 * A number and not a style, because circleImage takes the diameter as an argument. Inside the
 * px(60) ring, the px(2) border leaves px(56), so a px(52) avatar has px(2) of the ring's fill
 * showing on every side.
 */
const useSizes = makeStyles((px) => ({ avatar: px(52) }));

/**
 * The default avatar and the ring are both px(60) across, so the card keeps its height when the
 * gender changes: px(60) plus two paddings of px(22) makes px(104), as long as the label is not
 * taller.
 */
const useStyles = makeStyles((px) =>
  StyleSheet.create({
    card: {
      flexDirection: 'row',
      alignItems: 'center',
      backgroundColor: palette.white,
      borderRadius: px(24),
      paddingLeft: px(40),
      paddingTop: px(22),
      paddingRight: px(30),
      paddingBottom: px(22),
    },
    label: { color: palette.textPrimary, fontSize: px(typeScale.body) },
    gap: { flex: 1 },
    avatar: { width: px(60), height: px(60) },
    ring: {
      backgroundColor: '#F7F8FF',
      borderColor: palette.brand,
      alignItems: 'center',
      justifyContent: 'center',
      width: px(60),
      height: px(60),
      borderRadius: px(60) / 2,
      borderWidth: px(2),
    },
    chevronGap: { width: px(14) },
  }),
);
