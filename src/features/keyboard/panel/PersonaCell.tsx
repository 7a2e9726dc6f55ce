/*
 * Draws one tappable cell of the persona grid. Its content is picked in order: a heart if this is
 * the marked cell during generation, then an optional emoji with the name in opening mode, and
 * otherwise an avatar with the name. The cell keeps no state and reports a tap by its index,
 * leaving it to the parent to decide what is marked.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';

import { KeyboardMode, type KeyboardModeValue } from '@/data/keyboard/keyboardMode';
import type { KeyboardPersona } from '@/data/keyboard/keyboardPersona';

import { GeneratingHeartIcon } from './GeneratingHeartIcon';
import { PersonaAvatar } from './PersonaAvatar';
import { panelStyles } from './panelStyles';
import { clamp, PanelColors } from './panelUnits';
import { COLUMNS, GRID_WIDTH, ROW, ROW_GAP } from './personaGridLayout';

const personaIconA = require('@/assets/images/persona_icon_a.png') as number;
const personaIconB = require('@/assets/images/persona_icon_b.png') as number;

type PersonaCellProps = {
  persona: KeyboardPersona;
  /**
   * The place in the whole list, not in the row; it goes back through onTap and also picks the
   * fallback picture.
   */
  index: number;
  mode: KeyboardModeValue;
  /** One layout unit in logical pixels: the panel's width / 750. */
  unit: number;
  isMarked: boolean;
  isGenerating: boolean;
  /**
   * Takes the index so that all cells can share one function. A closure made for each cell by the
   * parent would defeat the memo.
   */
  onTap: (index: number) => void;
};

export const PersonaCell = memo(function PersonaCell({
  persona,
  index,
  mode,
  unit,
  isMarked,
  isGenerating,
  onTap,
}: PersonaCellProps) {
  const nameFont = clamp(24 * unit, 10, 14);
  const name = (
    <Text
      numberOfLines={1}
      ellipsizeMode="tail"
      style={[styles.name, { fontSize: nameFont, lineHeight: nameFont }]}
    >
      {persona.name}
    </Text>
  );
  let content;
  // Tested before the mode, so the heart replaces the content in every mode. A generation with no
  // marked cell shows no heart and dims all cells.
  if (isGenerating && isMarked) {
    content = <GeneratingHeartIcon size={40 * unit} />;
  } else if (mode === KeyboardMode.opening) {
    content = (
      <>
        {persona.emoji ? (
          <Text
            numberOfLines={1}
            style={[
              styles.emoji,
              { fontSize: nameFont * 1.3, lineHeight: nameFont * 1.3, paddingBottom: 5 },
            ]}
          >
            {persona.emoji}
          </Text>
        ) : null}
        {name}
      </>
    );
  } else {
    // Even places get one picture and odd places the other: index 0 takes A, index 1 takes B. A
    // persona that moves by one place therefore changes its fallback.
    const fallback = index % 2 === 0 ? personaIconA : personaIconB;
    content = (
      <>
        <PersonaAvatar headUrl={persona.headUrl} fallback={fallback} size={40 * unit} />
        {name}
      </>
    );
  }
  // The width takes two gaps off the grid's width before dividing by COLUMNS, which suits three
  // cells in a row; a change to COLUMNS must change that 2 as well.
  return (
    <Pressable
      testID={`keyboard_persona_cell_${index}`}
      accessibilityRole="button"
      accessibilityState={{ selected: isMarked, disabled: isGenerating }}
      disabled={isGenerating}
      onPress={() => onTap(index)}
      style={[
        styles.cell,
        {
          height: ROW * unit,
          width: ((GRID_WIDTH - 2 * ROW_GAP) * unit) / COLUMNS,
          borderRadius: 12 * unit,
          paddingHorizontal: 8 * unit,
        },
        // Between the avatar and the name, in place of a spacer view.
        mode !== KeyboardMode.opening && { gap: 6 * unit },
        isMarked && styles.marked,
        isGenerating && !isMarked && panelStyles.dimmed,
      ]}
    >
      {content}
    </Pressable>
  );
});

const styles = StyleSheet.create({
  cell: {
    backgroundColor: PanelColors.white,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  marked: { borderWidth: 1.5, borderColor: PanelColors.accent },
  emoji: { color: PanelColors.text },
  name: { color: PanelColors.text, textAlign: 'center', flexShrink: 1 },
});
