import { Pressable, StyleSheet, Text, View } from 'react-native';

import { makeStyles, palette, typeScale } from '@/core/theme';
import { useTexts } from '@/l10n/L10nProvider';

type Props = {
  onRetry: () => void;
  /** The test id of the "重试" button. */
  retryTestID: string;
};

/** A persona list that could not be loaded: the failure text and "重试", centred in its space. */
export function PersonaLoadFailed({ onRetry, retryTestID }: Props) {
  const { l10n } = useTexts();
  const styles = useStyles();
  const placeholder = usePersonaPlaceholderStyles();
  return (
    <View style={placeholder.centred}>
      <Text style={placeholder.notice}>{l10n.personaMarketLoadFailed}</Text>
      <Pressable
        testID={retryTestID}
        accessibilityRole="button"
        onPress={onRetry}
        style={styles.retryButton}
      >
        <Text style={styles.retry}>{l10n.personaMarketRetry}</Text>
      </Pressable>
    </View>
  );
}

/** A persona list's placeholder: centred in its space, with a grey notice. */
export const usePersonaPlaceholderStyles = makeStyles((px) =>
  StyleSheet.create({
    centred: { flex: 1, minHeight: 160, alignItems: 'center', justifyContent: 'center' },
    notice: {
      color: palette.textHint,
      textAlign: 'center',
      paddingHorizontal: 24,
      fontSize: px(typeScale.body),
    },
  }),
);

const useStyles = makeStyles((px) =>
  StyleSheet.create({
    retryButton: { padding: px(20) },
    retry: { color: palette.brand, fontWeight: '600', fontSize: px(typeScale.body) },
  }),
);
