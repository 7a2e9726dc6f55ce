import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import { designPx } from '@/core/designPx';
import { palette } from '@/core/theme';
import type { PersonaCustomizeOption } from '@/data/persona/personaOptions';
import { PersonaCustomizeOptionGrid } from '@/features/persona_customize/widgets/PersonaCustomizeOptionGrid';
import { useTexts } from '@/l10n/L10nProvider';

type Props = {
  options: readonly PersonaCustomizeOption[];
  isLoading: boolean;
  hasFailed: boolean;
  selectedIds: ReadonlySet<string>;
  onTap: (option: PersonaCustomizeOption) => void;
  onRetry: () => void;
};

/** The trait tiles from the server, a spinner while they load, or a way to load them again. */
export function PersonaTraitOptionsView({
  options,
  isLoading,
  hasFailed,
  selectedIds,
  onTap,
  onRetry,
}: Props) {
  const { l10n } = useTexts();
  if (isLoading) {
    return (
      <View style={[styles.centre, { padding: designPx(32) }]} testID="trait-options-loading">
        <ActivityIndicator color={palette.brand} />
      </View>
    );
  }
  if (hasFailed) {
    return (
      <View style={[styles.centre, { padding: designPx(32) }]} testID="trait-options-failed">
        <Text style={[styles.message, { fontSize: designPx(28) }]}>{l10n.personaCustomRetry}</Text>
        <View style={{ height: designPx(12) }} />
        <Pressable
          testID="trait-options-retry"
          accessibilityRole="button"
          onPress={onRetry}
          style={{ paddingHorizontal: designPx(24), paddingVertical: designPx(12) }}
        >
          <Text style={[styles.retry, { fontSize: designPx(28) }]}>{l10n.personaCustomRetry}</Text>
        </Pressable>
      </View>
    );
  }
  return (
    <PersonaCustomizeOptionGrid
      options={options}
      selectedIds={selectedIds}
      onTap={onTap}
      sectionTitle={l10n.personaRecommended}
    />
  );
}

const styles = StyleSheet.create({
  // Fills the step's area, so that the placeholder sits in its middle.
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  message: { color: palette.textHint },
  retry: { color: palette.brand, fontWeight: '600' },
});
