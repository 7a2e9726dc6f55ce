import { useSyncExternalStore, type ReactNode } from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import { log } from '@/common/log';
import { Language } from '@/l10n/Language';

type Loading = { readonly status: string | null };

let current: Loading | null = null;
const listeners = new Set<() => void>();

function publish(loading: Loading | null): void {
  current = loading;
  for (const listener of [...listeners]) listener();
}

function guarded(operation: string, action: () => void): void {
  try {
    action();
  } catch (error) {
    log.debug(`CommonLoading.${operation}: overlay failed`, { error });
  }
}

/** The modal busy overlay; callers pair each show with `hideLoading`, also on failure. */
export class CommonLoading {
  /** Spinner and status text; without a status the loading text of the key table. */
  static showLoading(status?: string): void {
    guarded('showLoading', () => publish({ status: status ?? Language.commonLoading }));
  }

  /** Spinner only. */
  static showIndicator(): void {
    guarded('showIndicator', () => publish({ status: null }));
  }

  static hideLoading(): void {
    guarded('hideLoading', () => {
      if (current !== null) publish(null);
    });
  }
}

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

/** The host of the loading overlay, around the app's navigator. */
export function CommonLoadingHost({ children }: { children: ReactNode }) {
  const loading = useSyncExternalStore(subscribe, () => current);
  return (
    <View style={styles.host}>
      {children}
      {loading !== null && (
        <View style={styles.mask} testID="common-loading">
          <View style={styles.box}>
            <ActivityIndicator color="#FFFFFF" size="large" />
            {loading.status !== null && <Text style={styles.status}>{loading.status}</Text>}
          </View>
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  host: { flex: 1 },
  mask: {
    ...StyleSheet.absoluteFill,
    backgroundColor: 'rgba(0,0,0,0.5)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  box: {
    minWidth: 100,
    padding: 20,
    borderRadius: 10,
    backgroundColor: 'rgba(0,0,0,0.8)',
    alignItems: 'center',
  },
  status: { marginTop: 12, color: '#FFFFFF', fontSize: 14 },
});
