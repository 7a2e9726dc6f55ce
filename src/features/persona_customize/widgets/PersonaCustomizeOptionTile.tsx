import { Pressable, StyleSheet, Text, View } from 'react-native';

import { designPx } from '@/core/designPx';
import { palette } from '@/core/theme';
import type { PersonaCustomizeOption } from '@/data/persona/personaOptions';
import {
  PersonaCustomizeAdaptiveLabel,
  estimateTextWidth,
} from '@/features/persona_customize/widgets/PersonaCustomizeAdaptiveLabel';

type Props = { option: PersonaCustomizeOption; isSelected: boolean; onTap: () => void };

/** One selectable option: its emoji beside the label, or above it when the label is long. */
export function PersonaCustomizeOptionTile({ option, isSelected, onTap }: Props) {
  const { emoji, label } = option.displayParts;
  const fontSize = designPx(26);
  const labelStyle = {
    fontSize,
    lineHeight: 1.15,
    color: isSelected || option.isCustomEntry ? palette.brand : palette.textPrimary,
    fontWeight: isSelected ? ('600' as const) : ('400' as const),
  };
  const innerWidth = designPx(210 - 2 * 12);
  const innerHeight = designPx(90 - 2 * 16);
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
      style={[
        styles.tile,
        {
          width: designPx(210),
          height: designPx(90),
          borderRadius: designPx(16),
          paddingHorizontal: designPx(12),
          paddingVertical: designPx(16),
        },
        isSelected ? { ...styles.selected, borderWidth: designPx(2) } : null,
      ]}
    >
      {isOneLine ? (
        <View style={styles.row}>
          {emojiText}
          {emojiText && <View style={{ width: designPx(8) }} />}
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
          {emojiText && <View style={{ height: designPx(4) }} />}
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

const styles = StyleSheet.create({
  tile: { backgroundColor: palette.white, justifyContent: 'center', borderColor: palette.brand },
  selected: { backgroundColor: '#F0E8FF' },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  column: { flex: 1, alignItems: 'center' },
  label: { flexShrink: 1, textAlign: 'center' },
});
