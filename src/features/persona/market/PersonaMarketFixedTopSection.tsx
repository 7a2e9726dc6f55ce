/*
 * Stacks the part of the market page that stays in place: header background, title bar, banner
 * and, when there are categories, their bar. It holds no state and passes taps and the selection
 * straight between the parent and its children. With no categories the bar takes up no room, so
 * the section is shorter until they arrive.
 */
import { Image } from 'expo-image';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import customBanner from '@/assets/images/persona_mark_custom.png';
import { makeStyles, palette, typeScale } from '@/core/theme';
import { PersonaMarketCategoryBar } from '@/features/persona/market/PersonaMarketCategoryBar';
import type { PersonaTypeModel } from '@/data/persona/models/personaTypeModel';
import { useTexts } from '@/l10n/L10nProvider';
import { VyTabHeaderBackground } from '@/widgets/VyTabHeaderBackground';

type Props = {
  /** Empty while the categories load or after they failed: the bar is then left out. */
  types: readonly PersonaTypeModel[];
  /**
   * Handed on unchanged to the category bar; null leaves every chip plain.
   */
  selectedTypeId: number | null;
  onTypeSelected: (type: PersonaTypeModel) => void;
  onOpenMyKeyboard: () => void;
  onOpenCustomize: () => void;
};

/** The market's top that never scrolls: title bar, the custom-persona banner, the categories. */
export function PersonaMarketFixedTopSection({
  types,
  selectedTypeId,
  onTypeSelected,
  onOpenMyKeyboard,
  onOpenCustomize,
}: Props) {
  const styles = useStyles();
  return (
    <View>
      <VyTabHeaderBackground />
      <PinnedNavBar onOpenMyKeyboard={onOpenMyKeyboard} />
      <Pressable
        testID="persona-market-customize-banner"
        accessibilityRole="button"
        onPress={onOpenCustomize}
        style={styles.banner}
      >
        <Image source={customBanner} style={styles.bannerImage} />
      </Pressable>
      {types.length > 0 && (
        <PersonaMarketCategoryBar
          types={types}
          selectedTypeId={selectedTypeId}
          onTypeSelected={onTypeSelected}
        />
      )}
    </View>
  );
}

/**
 * The safe-area inset pads the outer view and not the header row, so the row keeps its full height
 * below the status bar and the title is centred in that row alone.
 */
function PinnedNavBar({ onOpenMyKeyboard }: { onOpenMyKeyboard: () => void }) {
  const { l10n } = useTexts();
  const insets = useSafeAreaInsets();
  const styles = useStyles();
  // hitSlop is a prop and not a style, so it comes from useSizes as a number; it widens the touch
  // area around the short text.
  const { hitSlop } = useSizes();
  return (
    <View style={{ paddingTop: insets.top }}>
      <View style={styles.header}>
        <Text style={styles.title} accessibilityRole="header">
          {l10n.personaMarketTitle}
        </Text>
        <Pressable
          testID="persona-market-my-keyboard"
          accessibilityRole="button"
          hitSlop={hitSlop}
          onPress={onOpenMyKeyboard}
          style={styles.myKeyboard}
        >
          <Text style={styles.myKeyboardText}>{l10n.personaMarketMyKeyboard}</Text>
        </Pressable>
      </View>
    </View>
  );
}

const useSizes = makeStyles((px) => ({ hitSlop: px(16) }));

/**
 * The My keyboard button is positioned absolutely, which takes it out of the row's layout: the
 * title stays centred on the full width however long the button's text is. Its top and bottom of 0
 * stretch it over the row's 88 units.
 */
const useStyles = makeStyles((px) =>
  StyleSheet.create({
    banner: { alignSelf: 'center', marginTop: px(8) },
    bannerImage: { width: px(686), height: px(264) },
    header: { justifyContent: 'center', alignItems: 'center', height: px(88) },
    title: { color: palette.textPrimary, fontWeight: '700', fontSize: px(typeScale.titleLarge) },
    myKeyboard: {
      position: 'absolute',
      top: 0,
      bottom: 0,
      justifyContent: 'center',
      right: px(32),
    },
    myKeyboardText: { color: palette.textPrimary, fontWeight: '500', fontSize: px(typeScale.body) },
  }),
);
