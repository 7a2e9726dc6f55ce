/*
 * Draws the root page's tab bar and reports the index of a pressed item. The bar holds no
 * selection of its own: the caller passes the current index and has to pass a new one for the
 * highlight to move. Each item stacks its normal and its selected picture on one spot and shows
 * one of them, above a label that shrinks to fit. A picture that cannot be loaded is replaced by a
 * drawn fallback icon.
 */
import { useState } from 'react';
import { Image, Pressable, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { makeStyles, palette } from '@/core/theme';
import type { MainTabBarEntry } from '@/features/root/rootTabRegistry';
import { TabFallbackIcon } from '@/features/root/TabFallbackIcon';

/**
 * Fixed, while the box around the icon scales with the window's width.
 */
const ICON_SIZE = 28;

type Props = {
  /**
   * Position is identity here: the index is both the React key and what onTabSelected receives, so
   * reordering the entries would hand an item's picture state to another tab.
   */
  entries: readonly MainTabBarEntry[];
  currentIndex: number;
  /**
   * Also called when the tab that is already selected is pressed.
   */
  onTabSelected: (index: number) => void;
  /** Element keys of the items, in bar order. */
  itemTestIDs?: readonly string[];
};

/** The root page's bottom bar: one equal share of the width per tab. */
export function MainBottomTabBar({ entries, currentIndex, onTabSelected, itemTestIDs }: Props) {
  // The inset is added to the height and taken again as padding, so the items keep 56 points above
  // the system's bottom area: an inset of 34 gives a height of 90 with 34 of padding.
  const insets = useSafeAreaInsets();
  return (
    <View style={styles.bar} testID="main-bottom-tab-bar">
      <View style={styles.line} />
      <View style={[styles.row, { height: 56 + insets.bottom, paddingBottom: insets.bottom }]}>
        {entries.map((entry, index) => (
          <MainTabItem
            key={index}
            entry={entry}
            isSelected={index === currentIndex}
            onPress={() => onTabSelected(index)}
            testID={itemTestIDs?.[index]}
          />
        ))}
      </View>
    </View>
  );
}

type ItemProps = {
  entry: MainTabBarEntry;
  isSelected: boolean;
  onPress: () => void;
  testID?: string;
};

function MainTabItem({ entry, isSelected, onPress, testID }: ItemProps) {
  // Subscribes the item to the window's size, so a rotation or resize draws it again with newly
  // scaled styles.
  const { width } = useWindowDimensions();
  const sized = useItemStyles(width);
  return (
    <Pressable
      style={styles.item}
      onPress={onPress}
      accessibilityRole="tab"
      accessibilityState={{ selected: isSelected }}
      accessibilityLabel={entry.label}
      testID={testID}
    >
      <View style={[styles.iconBox, sized.iconBox]}>
        {/* Both pictures stay loaded; the switch between them is immediate. */}
        <TabIcon
          source={entry.icon}
          fallback={entry.fallbackIcon}
          color={palette.textHint}
          isShown={!isSelected}
        />
        <TabIcon
          source={entry.selectedIcon}
          fallback={entry.fallbackIcon}
          color={palette.brand}
          isShown={isSelected}
        />
      </View>
      <Text
        style={[styles.label, sized.label, isSelected ? styles.labelSelected : styles.labelNormal]}
        numberOfLines={1}
        adjustsFontSizeToFit
      >
        {entry.label}
      </Text>
    </Pressable>
  );
}

type TabIconProps = {
  source: number;
  fallback: MainTabBarEntry['fallbackIcon'];
  color: string;
  isShown: boolean;
};

function TabIcon({ source, fallback, color, isShown }: TabIconProps) {
  // Kept separately for each of an item's two pictures. Once set it lasts as long as the icon is
  // mounted, so a picture that failed is not tried again.
  const [hasFailed, setHasFailed] = useState(false);
  return (
    <View style={[styles.icon, { opacity: isShown ? 1 : 0 }]}>
      {hasFailed ? (
        <TabFallbackIcon name={fallback} size={ICON_SIZE} color={color} />
      ) : (
        <Image
          source={source}
          style={styles.iconImage}
          resizeMode="contain"
          onError={() => setHasFailed(true)}
        />
      )}
    </View>
  );
}

/**
 * The absolute position takes both icons out of the layout, so they overlap in the centre of
 * iconBox instead of standing one below the other. Their pointerEvents of 'none' leaves the touch
 * to the surrounding item.
 */
const styles = StyleSheet.create({
  bar: { backgroundColor: palette.white },
  line: { height: 1, backgroundColor: '#EEEEEE' },
  row: { flexDirection: 'row' },
  item: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 2 },
  iconBox: { alignItems: 'center', justifyContent: 'center' },
  icon: {
    position: 'absolute',
    width: ICON_SIZE,
    height: ICON_SIZE,
    alignItems: 'center',
    justifyContent: 'center',
    pointerEvents: 'none',
  },
  iconImage: { width: ICON_SIZE, height: ICON_SIZE },
  label: { textAlign: 'center', alignSelf: 'stretch' },
  labelSelected: { color: palette.brand, fontWeight: '600' },
  labelNormal: { color: palette.textHint, fontWeight: '400' },
});

// Scaled by the window's width, which the tab bar follows as it changes.
const useItemStyles = makeStyles((px) =>
  StyleSheet.create({
    iconBox: { width: px(60), height: px(48) },
    label: { marginTop: px(5), fontSize: px(20), lineHeight: px(20) },
  }),
);
