/*
 * Draws a stateless pressable row that follows the reading direction. RtlHelper is asked at each
 * render, and its answer sets both the row's direction and the side the value is aligned to.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { RtlHelper } from '@/core/RtlHelper';
import { makeStyles, palette, typeScale } from '@/core/theme';
import { KeyboardPresetChevron } from '@/widgets/KeyboardPresetChevron';

/**
 * When testID is given, the value's text gets its own ID from it, so "row" leads to "row-value";
 * without one neither element has an ID.
 */
type Props = { title: string; value: string; onTap: () => void; testID?: string };

/** One preset value: its title, the value at the end on one line, and a chevron. */
export function KeyboardPresetFieldRow({ title, value, onTap, testID }: Props) {
  const styles = useStyles();
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      onPress={onTap}
      style={[styles.row, { direction: RtlHelper.isRTL() ? 'rtl' : 'ltr' }]}
    >
      <Text style={styles.title}>{title}</Text>
      <Text
        testID={testID && `${testID}-value`}
        numberOfLines={1}
        ellipsizeMode="tail"
        style={[styles.value, { textAlign: RtlHelper.isRTL() ? 'left' : 'right' }]}
      >
        {value}
      </Text>
      <View style={styles.chevronGap} />
      <KeyboardPresetChevron />
    </Pressable>
  );
}

/**
 * The value takes the width left by the title and is cut with an ellipsis when too long. Its
 * marginStart follows the direction, while the row's left and right paddings do not swap.
 */
const useStyles = makeStyles((px) =>
  StyleSheet.create({
    row: {
      flexDirection: 'row',
      alignItems: 'center',
      paddingLeft: px(40),
      paddingTop: px(34),
      paddingRight: px(30),
      paddingBottom: px(34),
    },
    title: { color: palette.textPrimary, fontSize: px(typeScale.body) },
    value: { flex: 1, color: palette.textHint, fontSize: px(typeScale.body), marginStart: px(16) },
    chevronGap: { width: px(14) },
  }),
);
