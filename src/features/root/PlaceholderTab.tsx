/*
 * Shows a titled, scrolling page with a note that its content is still to come, followed by one
 * button per entry. It keeps no state: the caller supplies the title and what each button does.
 */
import { Pressable, ScrollView, StyleSheet, Text } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { VyTabHeaderBackground } from '@/core/VyTabHeaderBackground';
import { VyTabPageScaffold } from '@/core/VyTabPageScaffold';
import { pickText } from '@/l10n/AppLocalizations';
import { useL10n } from '@/l10n/L10nProvider';

/**
 * The testID doubles as the React key, so it must be unique within one page.
 */
export type PlaceholderTabEntry = { label: string; testID: string; onPress: () => void };

type Props = { title: string; entries: readonly PlaceholderTabEntry[] };

/** Stands in for a tab page until the real one lands: names it and opens what it will open. */
export function PlaceholderTab({ title, entries }: Props) {
  const l10n = useL10n();
  // The header area reaches under the status bar, so the content's top padding of 24 is replaced
  // by the inset plus 24: an inset of 40 puts the title 64 points down.
  const insets = useSafeAreaInsets();
  return (
    <VyTabPageScaffold>
      <VyTabHeaderBackground />
      <ScrollView contentContainerStyle={[styles.content, { paddingTop: insets.top + 24 }]}>
        <Text style={styles.title}>{title}</Text>
        <Text style={styles.note}>
          {pickText(
            l10n,
            '占位页：此标签页的正式内容稍后提供。',
            '佔位頁：此標籤頁的正式內容稍後提供。',
          )}
        </Text>
        {entries.map((entry) => (
          <Pressable
            key={entry.testID}
            testID={entry.testID}
            accessibilityRole="button"
            style={styles.entry}
            onPress={entry.onPress}
          >
            <Text style={styles.entryText}>{entry.label}</Text>
          </Pressable>
        ))}
      </ScrollView>
    </VyTabPageScaffold>
  );
}

const styles = StyleSheet.create({
  content: { padding: 24, gap: 16 },
  title: { fontSize: 24, fontWeight: '600', color: '#333333' },
  note: { fontSize: 14, color: '#999999' },
  entry: {
    height: 52,
    borderRadius: 12,
    backgroundColor: '#FFFFFF',
    justifyContent: 'center',
    paddingHorizontal: 16,
  },
  entryText: { fontSize: 16, color: '#333333' },
});
