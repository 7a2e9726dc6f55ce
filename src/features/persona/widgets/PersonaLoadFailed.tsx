import { Pressable, StyleSheet, Text, View } from 'react-native';

import { designPx } from '@/core/designPx';
import { palette } from '@/core/theme';
import { useTexts } from '@/l10n/L10nProvider';

type Props = {
  onRetry: () => void;
  /** The test id of the "重试" button. */
  retryTestID: string;
};

/** A persona list that could not be loaded: the failure text and "重试", centred in its space. */
export function PersonaLoadFailed({ onRetry, retryTestID }: Props) {
  const { l10n } = useTexts();
  return (
    <View style={styles.centred}>
      <Text style={[styles.notice, { fontSize: designPx(28) }]}>
        {l10n.personaMarketLoadFailed}
      </Text>
      <Pressable
        testID={retryTestID}
        accessibilityRole="button"
        onPress={onRetry}
        style={{ padding: designPx(20) }}
      >
        <Text style={[styles.retry, { fontSize: designPx(28) }]}>{l10n.personaMarketRetry}</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  centred: { flex: 1, minHeight: 160, alignItems: 'center', justifyContent: 'center' },
  notice: { color: palette.textHint, textAlign: 'center', paddingHorizontal: 24 },
  retry: { color: palette.brand, fontWeight: '600' },
});
