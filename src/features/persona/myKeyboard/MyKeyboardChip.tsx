import { Image } from 'expo-image';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import deleteBadge from '@/assets/images/persona_my_keyboard_delete.png';
import iconA from '@/assets/images/persona_icon_a.png';
import iconB from '@/assets/images/persona_icon_b.png';
import { designPx } from '@/core/designPx';
import { palette } from '@/core/theme';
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
  const above = designPx(MY_KEYBOARD_BADGE_ABOVE);
  const beyond = designPx(MY_KEYBOARD_BADGE_BEYOND);
  const badge = designPx(BADGE);
  return (
    <View style={{ width: width + beyond, height: above + designPx(MY_KEYBOARD_CHIP_HEIGHT) }}>
      <View
        style={[
          styles.tile,
          isLifted && styles.lifted,
          {
            top: above,
            width,
            height: designPx(MY_KEYBOARD_CHIP_HEIGHT),
            borderRadius: designPx(20),
            paddingHorizontal: designPx(16),
            gap: designPx(12),
          },
        ]}
      >
        <ChipAvatar
          size={designPx(AVATAR)}
          iconIndex={summary.iconIndex}
          headUrl={summary.headUrl}
        />
        <Text numberOfLines={2} style={[styles.name, { fontSize: designPx(24) }]}>
          {summary.name}
        </Text>
      </View>
      {isDeleteBadgeShown && onDelete !== undefined && (
        <Pressable
          testID={`my-keyboard-chip-delete-${summary.id}`}
          accessibilityRole="button"
          aria-busy={isDeleting}
          onPress={onDelete}
          style={[styles.badge, { width: badge, height: badge, opacity: isDeleting ? 0.4 : 1 }]}
        >
          <Image source={deleteBadge} style={{ width: badge, height: badge }} />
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

const styles = StyleSheet.create({
  tile: {
    position: 'absolute',
    left: 0,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: palette.white,
  },
  lifted: {
    shadowColor: '#8B5CF6',
    shadowOpacity: 0.25,
    shadowRadius: 10,
    shadowOffset: { width: 0, height: 4 },
    elevation: 6,
  },
  name: { flex: 1, color: palette.textPrimary },
  badge: { position: 'absolute', top: 0, right: 0 },
  avatar: { backgroundColor: '#FFE9DC', overflow: 'hidden' },
  centre: { alignItems: 'center', justifyContent: 'center' },
});
