import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { KeyboardServiceShell } from '@/features/keyboard/shell/KeyboardServiceShell';
import { L10nProvider } from '@/l10n/L10nProvider';
import { setUpEngineLocale } from '@/l10n/resolveZhLocale';
import { EngineErrorBoundary } from '@/widgets/EngineErrorBoundary';

/** The keyboard engine's root: the locale fixed once, a transparent page, the shell. */
export function VyKeyboardApp() {
  // Before the first frame, so that code without a page context already sees the locale.
  const [locale] = useState(setUpEngineLocale);
  return (
    <L10nProvider locale={locale}>
      <View style={styles.page} testID="vy-keyboard-root">
        <EngineErrorBoundary action="retry">
          <KeyboardServiceShell />
        </EngineErrorBoundary>
      </View>
    </L10nProvider>
  );
}

const styles = StyleSheet.create({ page: { flex: 1, backgroundColor: 'transparent' } });
