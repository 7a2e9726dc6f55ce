/*
 * Shows a chosen option on a gradient chip whose corner is overlapped by a delete badge. The chip
 * ignores touches, and the only thing that reacts is the invisible square around the badge, which
 * calls `onRemove`. Nothing is removed here: the tag disappears when the parent stops rendering
 * it.
 */
import { Image } from 'expo-image';
import { LinearGradient } from 'expo-linear-gradient';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import deleteBadge from '@/assets/images/perona_custom_delete.png';
import { makeStyles, palette, typeScale } from '@/core/theme';

/**
 * `testID` goes on the outer view, and the chip and delete area derive theirs from it with a
 * suffix. Without one, the delete area falls back to a fixed id that several tags would share.
 */
type Props = { emoji?: string | null; label: string; onRemove: () => void; testID?: string };

/** One chosen option as a purple chip with a delete badge at its top right. */
export function PersonaCustomizeSelectedTag({ emoji, label, onRemove, testID }: Props) {
  const styles = useStyles();
  return (
    // As wide as the chip, so that the badge stays at its corner in a column that stretches.
    <View style={styles.tag} testID={testID}>
      <View>
        <View pointerEvents="none" style={styles.chipArea}>
          <LinearGradient
            testID={testID === undefined ? undefined : `${testID}-chip`}
            colors={[palette.brand, '#9B5FFF']}
            start={{ x: 0, y: 0.5 }}
            end={{ x: 1, y: 0.5 }}
            style={styles.chip}
          >
            <Text style={styles.text}>{emoji ? emoji : ''}</Text>
            {emoji ? <View style={styles.emojiGap} /> : null}
            <Text style={[styles.label, styles.text]}>{label}</Text>
          </LinearGradient>
        </View>
        <Pressable
          testID={testID === undefined ? 'selected-tag-remove' : `${testID}-remove`}
          accessibilityRole="button"
          onPress={onRemove}
          style={styles.removeArea}
        >
          <Image source={deleteBadge} style={styles.badge} />
        </Pressable>
      </View>
    </View>
  );
}

/**
 * The chip's margins make room for the badge to hang over its corner. The badge is 52 wide and
 * high in the top right corner, while the chip starts 24 lower and ends 14 further in, so they
 * overlap by 38 across and 28 down. `removeArea` is larger than the badge, at 84, to give the
 * finger more room.
 */
const useStyles = makeStyles((px) =>
  StyleSheet.create({
    tag: { alignSelf: 'flex-start', paddingTop: px(8), paddingRight: px(12) },
    chipArea: { marginTop: px(24), marginRight: px(14) },
    chip: {
      flexDirection: 'row',
      alignItems: 'center',
      alignSelf: 'flex-start',
      borderRadius: px(16),
      paddingHorizontal: px(40),
      paddingVertical: px(21),
    },
    text: { fontSize: px(typeScale.note), lineHeight: px(28) },
    emojiGap: { width: px(8) },
    label: { color: palette.white },
    removeArea: {
      position: 'absolute',
      top: 0,
      right: 0,
      alignItems: 'flex-end',
      width: px(84),
      height: px(84),
    },
    badge: { width: px(52), height: px(52) },
  }),
);
