import { Image } from 'expo-image';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import deleteBadge from '@/assets/images/persona_my_keyboard_delete.png';
import iconA from '@/assets/images/persona_icon_a.png';
import iconB from '@/assets/images/persona_icon_b.png';
import { makeStyles, palette, typeScale } from '@/core/theme';
import type { PersonaSummary } from '@/data/persona/models/personaSummary';
import { CachedNetworkImageWidget } from '@/widgets/CachedNetworkImageWidget';

export const MY_KEYBOARD_CHIP_HEIGHT = 100;
/** How far the delete badge reaches above the tile and beyond its end. */
export const MY_KEYBOARD_BADGE_ABOVE = 26;
export const MY_KEYBOARD_BADGE_BEYOND = 13;
const BADGE = 52;
const AVATAR = 50;

type Props = {
  summary: PersonaSummary;
  width: number;
  onDelete?: () => void;
  isDeleteBadgeShown: boolean;
  /** A delete of this persona is on its way: the badge stays, dimmed. */
  isDeleting?: boolean;
  /** The copy that follows the finger: raised off the page. */
  isLifted?: boolean;
};

/**
 * One persona of the keyboard: a white tile with its avatar and name, and the delete badge on
 * the tile's top end corner. Drawn in a box that also holds the badge, so every tap on the
 * badge lands inside it.
 */
export function MyKeyboardChip({
  summary,
  width,
  onDelete,
  isDeleteBadgeShown,
  isDeleting = false,
  isLifted = false,
}: Props) {
  const styles = useStyles();
  const sizes = useSizes();
  return (
    <View style={[styles.box, { width: width + sizes.beyond }]}>
      <View style={[styles.tile, isLifted && styles.lifted, { width }]}>
        <ChipAvatar size={sizes.avatar} iconIndex={summary.iconIndex} headUrl={summary.headUrl} />
        <Text numberOfLines={2} style={styles.name}>
          {summary.name}
        </Text>
      </View>
      {isDeleteBadgeShown && onDelete !== undefined && (
        <Pressable
          testID={`my-keyboard-chip-delete-${summary.id}`}
          accessibilityRole="button"
          aria-busy={isDeleting}
          onPress={onDelete}
          style={[styles.badge, styles.badgeSize, { opacity: isDeleting ? 0.4 : 1 }]}
        >
          <Image source={deleteBadge} style={styles.badgeSize} />
        </Pressable>
      )}
    </View>
  );
}

function ChipAvatar({
  size,
  iconIndex,
  headUrl,
}: {
  size: number;
  iconIndex: number;
  headUrl?: string;
}) {
  const styles = useStyles();
  const stock = (
    <View style={[StyleSheet.absoluteFill, styles.centre]}>
      <Image
        source={iconIndex !== 0 ? iconB : iconA}
        style={{ width: size * 0.84, height: size * 0.84, borderRadius: (size * 0.84) / 2 }}
      />
    </View>
  );
  return (
    <View style={[styles.avatar, { width: size, height: size, borderRadius: size / 2 }]}>
      {headUrl !== undefined && headUrl !== '' ? (
        <CachedNetworkImageWidget
          imageUrl={headUrl}
          width={size}
          height={size}
          fit="cover"
          borderRadius={size / 2}
          placeholder={stock}
          errorWidget={stock}
        />
      ) : (
        stock
      )}
    </View>
  );
}

const useSizes = makeStyles((px) => ({ beyond: px(MY_KEYBOARD_BADGE_BEYOND), avatar: px(AVATAR) }));

const useStyles = makeStyles((px) =>
  StyleSheet.create({
    box: { height: px(MY_KEYBOARD_BADGE_ABOVE) + px(MY_KEYBOARD_CHIP_HEIGHT) },
    tile: {
      position: 'absolute',
      left: 0,
      flexDirection: 'row',
      alignItems: 'center',
      backgroundColor: palette.white,
      top: px(MY_KEYBOARD_BADGE_ABOVE),
      height: px(MY_KEYBOARD_CHIP_HEIGHT),
      borderRadius: px(20),
      paddingHorizontal: px(16),
      gap: px(12),
    },
    lifted: {
      shadowColor: '#8B5CF6',
      shadowOpacity: 0.25,
      shadowRadius: 10,
      shadowOffset: { width: 0, height: 4 },
      elevation: 6,
    },
    name: { flex: 1, color: palette.textPrimary, fontSize: px(typeScale.caption) },
    badge: { position: 'absolute', top: 0, right: 0 },
    badgeSize: { width: px(BADGE), height: px(BADGE) },
    avatar: { backgroundColor: '#FFE9DC', overflow: 'hidden' },
    centre: { alignItems: 'center', justifyContent: 'center' },
  }),
);
