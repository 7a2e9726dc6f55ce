/*
 * Draws one tappable option in a box of fixed size and picks its layout by estimating the text
 * width before rendering. A label that fits beside its emoji goes on one row; a longer one moves
 * under the emoji and is handed to the adaptive label with the height that remains. Selection
 * comes in as a prop and shows as a tint, a border and bold brand-coloured text.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { designPx } from '@/core/designPx';
import { makeStyles, palette, typeScale } from '@/core/theme';
import type { PersonaCustomizeOption } from '@/data/persona/personaOptions';
import {
  PersonaCustomizeAdaptiveLabel,
  estimateTextWidth,
} from '@/features/persona_customize/widgets/PersonaCustomizeAdaptiveLabel';

type Props = { option: PersonaCustomizeOption; isSelected: boolean; onTap: () => void };

/** One selectable option: its emoji beside the label, or above it when the label is long. */
export function PersonaCustomizeOptionTile({ option, isSelected, onTap }: Props) {
  const { emoji, label } = option.displayParts;
  const styles = useStyles();
  const fontSize = designPx(typeScale.note);
  // `lineHeight` is a factor here, which the adaptive label receives as is. A plain Text reads it
  // as an absolute height, so the one-line branch multiplies it by the font size first.
  const labelStyle = {
    fontSize,
    lineHeight: 1.15,
    color: isSelected || option.isCustomEntry ? palette.brand : palette.textPrimary,
    fontWeight: isSelected ? ('600' as const) : ('400' as const),
  };
  // The tile's box less its padding, in design units: 210 - 24 = 186 wide and 90 - 32 = 58 high.
  // The numbers repeat the `tile` style below, so a change to either place must be made in both.
  const innerWidth = designPx(210 - 2 * 12);
  const innerHeight = designPx(90 - 2 * 16);
  // The emoji and the gap of 8 beside it use up part of the line. Without an emoji neither is
  // drawn, so the label gets the full width.
  const reserved = emoji ? estimateTextWidth(emoji, fontSize) + designPx(8) : 0;
  const isOneLine = !PersonaCustomizeAdaptiveLabel.exceedsSingleLine(
    labelStyle,
    label,
    innerWidth - reserved,
  );
  const emojiText = emoji ? (
    <Text style={{ fontSize, lineHeight: fontSize * 1.15 }}>{emoji}</Text>
  ) : null;
  return (
    <Pressable
      testID={`option-tile-${option.id}`}
      accessibilityRole="button"
      accessibilityState={{ selected: isSelected }}
      onPress={onTap}
      style={[styles.tile, isSelected ? styles.selected : null]}
    >
      {isOneLine ? (
        <View style={styles.row}>
          {emojiText}
          {emojiText && <View style={styles.emojiGapBeside} />}
          <Text
            numberOfLines={1}
            style={[styles.label, labelStyle, { lineHeight: fontSize * labelStyle.lineHeight }]}
          >
            {label}
          </Text>
        </View>
      ) : (
        <View style={styles.column}>
          {emojiText}
          {emojiText && <View style={styles.emojiGapAbove} />}
          <PersonaCustomizeAdaptiveLabel
            text={label}
            style={labelStyle}
            maxHeight={innerHeight - (emoji ? fontSize * 1.15 + designPx(4) : 0)}
          />
        </View>
      )}
    </Pressable>
  );
}

/**
 * `tile` names a border colour but no width, so the border appears only once `selected` adds one.
 */
const useStyles = makeStyles((px) =>
  StyleSheet.create({
    tile: {
      backgroundColor: palette.white,
      justifyContent: 'center',
      borderColor: palette.brand,
      width: px(210),
      height: px(90),
      borderRadius: px(16),
      paddingHorizontal: px(12),
      paddingVertical: px(16),
    },
    selected: { backgroundColor: '#F0E8FF', borderWidth: px(2) },
    row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
    column: { flex: 1, alignItems: 'center' },
    label: { flexShrink: 1, textAlign: 'center' },
    emojiGapBeside: { width: px(8) },
    emojiGapAbove: { height: px(4) },
  }),
);
