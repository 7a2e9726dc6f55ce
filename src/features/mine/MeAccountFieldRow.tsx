/*
 * Lays out one row of an account card and makes it a button only when there is something to do on
 * a tap. A flexible gap pushes the value and the chevron to the end.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { RtlHelper } from '@/core/RtlHelper';
import { makeStyles, palette, typeScale } from '@/core/theme';
import { KeyboardPresetChevron } from '@/widgets/KeyboardPresetChevron';

/**
 * An undefined value leaves out its text and the gap before the chevron, while an empty string
 * keeps both. The value's test id is the row's with '-value' added.
 */
type Props = {
  label: string;
  value?: string;
  hasChevron: boolean;
  onPress?: () => void;
  testID?: string;
};

/** A label, an optional value at the end and an optional chevron; the whole row is the tap target. */
export function MeAccountFieldRow({ label, value, hasChevron, onPress, testID }: Props) {
  const styles = useStyles();
  const sizes = useSizes();
  const content = (
    <View
      style={[
        styles.row,
        // The sides swap right to left.
        RtlHelper.rtlPadding(sizes.start, {
          right: sizes.end,
          top: sizes.vertical,
          bottom: sizes.vertical,
        }),
      ]}
    >
      <Text style={styles.label}>{label}</Text>
      <View style={styles.gap} />
      {value !== undefined && (
        <Text style={styles.value} numberOfLines={1} testID={testID && `${testID}-value`}>
          {value}
        </Text>
      )}
      {hasChevron && (
        <>
          {value !== undefined && <View style={styles.chevronGap} />}
          <KeyboardPresetChevron />
        </>
      )}
    </View>
  );
  // Without a handler the row takes no touches and is not announced as a button.
  if (onPress === undefined) {
    return (
      <View testID={testID} pointerEvents="none">
        {content}
      </View>
    );
  }
  return (
    <Pressable testID={testID} accessibilityRole="button" onPress={onPress}>
      {content}
    </Pressable>
  );
}

/**
 * Plain numbers instead of styles, because the padding helper has to swap the sides itself.
 */
const useSizes = makeStyles((px) => ({ start: px(40), end: px(30), vertical: px(34) }));

/**
 * Only the value may shrink, so a long one is cut to its single line while the label keeps its
 * width.
 */
const useStyles = makeStyles((px) =>
  StyleSheet.create({
    row: { flexDirection: 'row', alignItems: 'center' },
    label: { color: palette.textPrimary, fontSize: px(typeScale.body) },
    gap: { flex: 1 },
    value: { color: palette.textHint, flexShrink: 1, fontSize: px(typeScale.body) },
    chevronGap: { width: px(8) },
  }),
);
