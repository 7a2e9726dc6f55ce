/*
 * Chooses one of three views from two flags: a spinner, a retry button or the option grid. It
 * loads nothing itself, so `onRetry` must start the request and the parent must then update the
 * flags. Selected ids and taps pass through to the grid unchanged.
 */
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import { makeStyles, palette, typeScale } from '@/core/theme';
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
  const styles = useStyles();
  // Loading is checked first, so a retry shows the spinner even if the parent has not yet cleared
  // `hasFailed`.
  if (isLoading) {
    return (
      <View style={styles.centre} testID="trait-options-loading">
        <ActivityIndicator color={palette.brand} />
      </View>
    );
  }
  // A failure hides the grid even when `options` still holds entries from an earlier load.
  if (hasFailed) {
    return (
      <View style={styles.centre} testID="trait-options-failed">
        <Text style={styles.message}>{l10n.personaCustomRetry}</Text>
        <View style={styles.gap} />
        <Pressable
          testID="trait-options-retry"
          accessibilityRole="button"
          onPress={onRetry}
          style={styles.retryButton}
        >
          <Text style={styles.retry}>{l10n.personaCustomRetry}</Text>
        </Pressable>
      </View>
    );
  }
  // An empty list is not treated as a failure: the grid then shows just its title.
  return (
    <PersonaCustomizeOptionGrid
      options={options}
      selectedIds={selectedIds}
      onTap={onTap}
      sectionTitle={l10n.personaRecommended}
    />
  );
}

const useStyles = makeStyles((px) =>
  StyleSheet.create({
    // Fills the step's area, so that the placeholder sits in its middle.
    centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: px(32) },
    message: { color: palette.textHint, fontSize: px(typeScale.body) },
    gap: { height: px(12) },
    retryButton: { paddingHorizontal: px(24), paddingVertical: px(12) },
    retry: { color: palette.brand, fontWeight: '600', fontSize: px(typeScale.body) },
  }),
);
