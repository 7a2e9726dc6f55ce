/*
 * Draws the row with the paste field and the paste button beside it. The field has two forms: with
 * text it is a plain view showing one line of it, and without text it is a pressable hint that
 * calls the same callback as the button. The text itself belongs to the parent, which passes it
 * back in after a paste.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { PanelAssetImage } from './PanelAssetImage';
import { panelStyles } from './panelStyles';
import { clamp, PanelColors } from './panelUnits';

const pasteHintIcon = require('@/assets/images/paste_hint_icon.png') as number;

type PasteRowProps = {
  /** One layout unit in logical pixels: the panel's width / 750. */
  unit: number;
  /**
   * The button gets what the other parts leave of this width. At 390 the unit is 0.52, so 14 + 596
   * + 8 units take 321.36 and the button is 68.64 wide; the floor of 0 keeps the width from going
   * negative.
   */
  width: number;
  /**
   * Undefined and an empty string both bring the hint back. Text made only of spaces counts as
   * pasted text.
   */
  pastedText?: string;
  hint: string;
  buttonLabel: string;
  /** Until then the hint's mark leaves its place empty. */
  hasMark: boolean;
  /**
   * Once text is shown the field no longer takes taps, so the button is then the one way to paste
   * again.
   */
  onPaste: () => void;
};

export const PasteRow = memo(function PasteRow({
  unit,
  width,
  pastedText,
  hint,
  buttonLabel,
  hasMark,
  onPaste,
}: PasteRowProps) {
  const fontSize = clamp(28 * unit, 12, 18);
  const hasText = pastedText !== undefined && pastedText !== '';
  // The mark's 40 units and 24 of padding above and below make 88, the same as a 28-unit line with
  // 30 on each side. At unit 0.52 both forms of the field are 45.76 high, so pasting does not
  // shift the rows below while the font is within its bounds.
  const mark = { width: 40 * unit, height: 40 * unit };
  return (
    <View style={[panelStyles.row, { marginBottom: 10 * unit }]}>
      {hasText ? (
        <View
          style={[
            styles.pasteField,
            { width: 596 * unit, borderRadius: 12 * unit, padding: 30 * unit },
          ]}
          testID="keyboard_paste_field"
        >
          <Text
            numberOfLines={1}
            ellipsizeMode="tail"
            style={[styles.pastedText, { fontSize, lineHeight: fontSize }]}
          >
            {pastedText}
          </Text>
        </View>
      ) : (
        <Pressable
          testID="keyboard_paste_field"
          accessibilityRole="button"
          onPress={onPaste}
          style={[
            styles.pasteField,
            styles.pasteHint,
            {
              width: 596 * unit,
              borderRadius: 12 * unit,
              paddingVertical: 24 * unit,
              paddingHorizontal: clamp(145 * unit, 12, 20),
              gap: 12 * unit,
            },
          ]}
        >
          {hasMark ? (
            <PanelAssetImage source={pasteHintIcon} {...mark} testID="keyboard_paste_mark" />
          ) : (
            <View style={mark} />
          )}
          <Text
            numberOfLines={1}
            ellipsizeMode="tail"
            style={[styles.hintText, { fontSize, lineHeight: fontSize }]}
          >
            {hint}
          </Text>
        </Pressable>
      )}
      <Pressable
        testID="keyboard_paste_button"
        accessibilityRole="button"
        onPress={onPaste}
        style={[
          panelStyles.centred,
          panelStyles.accent,
          {
            width: Math.max(0, width - 14 * unit - 596 * unit - 8 * unit),
            marginLeft: 8 * unit,
            borderRadius: 12 * unit,
            paddingVertical: 30 * unit,
          },
        ]}
      >
        <Text style={[panelStyles.whiteLabel, { fontSize, lineHeight: fontSize }]}>
          {buttonLabel}
        </Text>
      </Pressable>
    </View>
  );
});

const styles = StyleSheet.create({
  pasteField: { backgroundColor: PanelColors.white, justifyContent: 'center' },
  pasteHint: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  pastedText: { color: PanelColors.text, fontWeight: '600', textAlign: 'left' },
  hintText: { color: PanelColors.accent, fontWeight: '600', flexShrink: 1 },
});
