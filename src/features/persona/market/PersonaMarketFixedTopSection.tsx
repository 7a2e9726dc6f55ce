import { Image } from 'expo-image';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import customBanner from '@/assets/images/persona_mark_custom.png';
import { designPx } from '@/core/designPx';
import { palette } from '@/core/theme';
import { PersonaMarketCategoryBar } from '@/features/persona/market/PersonaMarketCategoryBar';
import type { PersonaTypeModel } from '@/data/persona/models/personaTypeModel';
import { useTexts } from '@/l10n/L10nProvider';
import { VyTabHeaderBackground } from '@/widgets/VyTabHeaderBackground';

type Props = {
  /** Empty while the categories load or after they failed: the bar is then left out. */
  types: readonly PersonaTypeModel[];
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
  return (
    <View>
      <VyTabHeaderBackground />
      <PinnedNavBar onOpenMyKeyboard={onOpenMyKeyboard} />
      <Pressable
        testID="persona-market-customize-banner"
        accessibilityRole="button"
        onPress={onOpenCustomize}
        style={{ alignSelf: 'center', marginTop: designPx(8) }}
      >
        <Image source={customBanner} style={{ width: designPx(686), height: designPx(264) }} />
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

function PinnedNavBar({ onOpenMyKeyboard }: { onOpenMyKeyboard: () => void }) {
  const { l10n } = useTexts();
  const insets = useSafeAreaInsets();
  return (
    <View style={{ paddingTop: insets.top }}>
      <View style={[styles.header, { height: designPx(88) }]}>
        <Text style={[styles.title, { fontSize: designPx(34) }]} accessibilityRole="header">
          {l10n.personaMarketTitle}
        </Text>
        <Pressable
          testID="persona-market-my-keyboard"
          accessibilityRole="button"
          hitSlop={designPx(16)}
          onPress={onOpenMyKeyboard}
          style={[styles.myKeyboard, { right: designPx(32) }]}
        >
          <Text style={[styles.myKeyboardText, { fontSize: designPx(28) }]}>
            {l10n.personaMarketMyKeyboard}
          </Text>
        </Pressable>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  header: { justifyContent: 'center', alignItems: 'center' },
  title: { color: palette.textPrimary, fontWeight: '700' },
  myKeyboard: { position: 'absolute', top: 0, bottom: 0, justifyContent: 'center' },
  myKeyboardText: { color: palette.textPrimary, fontWeight: '500' },
});
