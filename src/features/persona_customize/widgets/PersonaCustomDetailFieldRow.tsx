/*
 * Lays out one label and value line, either as plain text or as a button. Both forms share the
 * same row element, and a single flag decides on the chevron and the press handling, so a row with
 * a chevron is one that can be tapped.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { makeStyles, palette, typeScale } from '@/core/theme';
import { PersonaCustomDetailChevron } from '@/features/persona_customize/widgets/PersonaCustomDetailChevron';

type Props = {
  label: string;
  value: string;
  onTap?: () => void;
  isEditable: boolean;
  testID?: string;
};

/** A label and its value on the ticket; an editable row shows a chevron and takes taps. */
export function PersonaCustomDetailFieldRow({ label, value, onTap, isEditable, testID }: Props) {
  const styles = useStyles();
  const { chevron } = useSizes();
  // Both are needed: an editable row without a handler stays plain, and so does a row with a
  // handler on a page that is not editable.
  const hasAction = isEditable && onTap !== undefined;
  const row = (
    <View style={styles.row}>
      <Text style={styles.label}>{label}</Text>
      <Text
        testID={testID === undefined ? undefined : `${testID}-value`}
        style={styles.value}
        numberOfLines={2}
        ellipsizeMode="tail"
      >
        {value}
      </Text>
      {hasAction && (
        <View style={styles.chevron}>
          <PersonaCustomDetailChevron size={chevron} />
        </View>
      )}
    </View>
  );
  // The test id sits on the outer element in both forms, so it is found whether or not the row can
  // be tapped.
  if (!hasAction) return <View testID={testID}>{row}</View>;
  return (
    <Pressable testID={testID} accessibilityRole="button" onPress={onTap}>
      {row}
    </Pressable>
  );
}

const useSizes = makeStyles((px) => ({ chevron: px(28) }));

/**
 * The value takes the width the label leaves and aligns right; past two lines it ends in an
 * ellipsis.
 */
const useStyles = makeStyles((px) =>
  StyleSheet.create({
    row: { flexDirection: 'row', alignItems: 'center' },
    label: { color: palette.textSecondary, fontSize: px(typeScale.body) },
    value: {
      flex: 1,
      color: palette.textPrimary,
      fontWeight: '700',
      textAlign: 'right',
      fontSize: px(typeScale.body),
      marginLeft: px(24),
    },
    chevron: { marginLeft: px(8) },
  }),
);
