/*
 * Draws the panel's top row: a picture, a bar of mode tabs and a settings entry. It holds no
 * state; the selected mode comes in as a prop, and a tap goes out through the callbacks for the
 * parent to answer with new props. Sizes are multiples of the layout unit, so the row scales with
 * the panel's width.
 */
import { memo } from 'react';
import { ImageBackground, Pressable, StyleSheet, Text, View } from 'react-native';

import { keyboardModeOrder, type KeyboardModeValue } from '@/data/keyboard/keyboardMode';

import { PanelAssetImage } from './PanelAssetImage';
import { panelStyles } from './panelStyles';
import { clamp, PanelColors } from './panelUnits';

const headerLeft = require('@/assets/images/header_left.png') as number;
const headerRight = require('@/assets/images/header_right.png') as number;
const tabSelectedBackground = require('@/assets/images/tab_selected_bg.png') as number;

type ModeRowProps = {
  /** One layout unit in logical pixels: the panel's width / 750. */
  unit: number;
  /**
   * Matched to the modes by position, so the labels must follow the order of keyboardModeOrder; a
   * shorter list leaves the last tabs without text.
   */
  labels: readonly string[];
  selected: KeyboardModeValue;
  /** Until then the pictures and the settings entry leave their places empty. */
  hasPictures: boolean;
  /**
   * Called on a tap on the selected tab too, so the receiver must cope with the mode it already
   * has.
   */
  onSelect: (mode: KeyboardModeValue) => void;
  onSettings: () => void;
};

/**
 * The memo helps only if the parent passes the same labels array and callbacks from one render to
 * the next.
 */
export const ModeRow = memo(function ModeRow({
  unit,
  labels,
  selected,
  hasPictures,
  onSelect,
  onSettings,
}: ModeRowProps) {
  // These boxes size both the pictures and the empty views that hold their places, so nothing in
  // the row moves when hasPictures turns true. The settings entry cannot be tapped before then.
  const leftPicture = { width: 70 * unit, height: 70 * unit };
  const settingsPicture = { width: 68 * unit, height: 68 * unit };
  return (
    <View style={[panelStyles.row, { marginBottom: 19 * unit }]}>
      {hasPictures ? (
        <PanelAssetImage source={headerLeft} {...leftPicture} testID="keyboard_header_picture" />
      ) : (
        <View style={leftPicture} />
      )}
      <View
        style={[
          styles.modeBar,
          {
            width: 390 * unit,
            height: 68 * unit,
            padding: 5 * unit,
            gap: 4 * unit,
            marginLeft: 10 * unit,
            borderRadius: 34 * unit,
          },
        ]}
      >
        {keyboardModeOrder.map((mode, position) => (
          <ModeChip
            key={mode}
            label={labels[position]}
            isSelected={mode === selected}
            hasPicture={hasPictures}
            unit={unit}
            onTap={() => onSelect(mode)}
            testID={`keyboard_mode_${mode}`}
          />
        ))}
      </View>
      {hasPictures ? (
        <Pressable testID="keyboard_settings_icon" accessibilityRole="button" onPress={onSettings}>
          <PanelAssetImage source={headerRight} {...settingsPicture} />
        </Pressable>
      ) : (
        <View style={settingsPicture} />
      )}
    </View>
  );
});

type ModeChipProps = {
  label: string;
  isSelected: boolean;
  hasPicture: boolean;
  unit: number;
  onTap: () => void;
  testID: string;
};

function ModeChip({ label, isSelected, hasPicture, unit, onTap, testID }: ModeChipProps) {
  // At a panel width of 390 the unit is 0.52 and the font 13.52; at 300 wide, 26 units would give
  // 10.4, so the lower bound of 11 applies.
  const fontSize = clamp(26 * unit, 11, 15);
  // The selected tab has a fixed box, 58 units high, which is the bar's 68 less its two paddings
  // of 5. Other tabs take their size from the label plus padding, which the selected one must
  // leave out or it would outgrow the bar.
  const selectedBox = [
    panelStyles.centred,
    { width: 136 * unit, height: 58 * unit, borderRadius: 8 * unit },
  ];
  // Built once and placed in whichever of the three backgrounds applies below, so the label looks
  // the same before and after the tab's picture arrives.
  const text = (
    <Text
      numberOfLines={1}
      ellipsizeMode="tail"
      style={{
        fontSize,
        lineHeight: fontSize * 1.0769,
        color: isSelected ? PanelColors.white : PanelColors.text,
        fontWeight: isSelected ? '700' : '500',
      }}
    >
      {label}
    </Text>
  );
  return (
    <Pressable
      testID={testID}
      accessibilityRole="tab"
      accessibilityState={{ selected: isSelected }}
      onPress={onTap}
      style={({ pressed }) => [
        { borderRadius: 8 * unit },
        !isSelected && { paddingHorizontal: 16 * unit, paddingVertical: 10 * unit },
        pressed && { backgroundColor: 'rgba(174,120,255,0.08)' },
      ]}
      android_ripple={{ color: 'rgba(174,120,255,0.15)' }}
    >
      {isSelected && hasPicture ? (
        <ImageBackground
          source={tabSelectedBackground}
          resizeMode="contain"
          style={selectedBox}
          testID="keyboard_mode_picture"
        >
          {text}
        </ImageBackground>
      ) : isSelected ? (
        // Until its picture comes, the tab's own colour keeps its white label readable.
        <View style={[selectedBox, panelStyles.accent]}>{text}</View>
      ) : (
        text
      )}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  modeBar: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: 'rgba(255,255,255,0.58)',
    borderWidth: 1,
    borderColor: PanelColors.white,
    // Keeps the settings entry at the row's end.
    marginRight: 'auto',
  },
});
