import { useEffect, useMemo, useSyncExternalStore, type ReactNode } from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import { log } from '@/core/log';
import { palette } from '@/core/theme';
import { Language } from '@/l10n/Language';

type Loading = {
  readonly status: string | null;
  readonly notice?: 'success' | 'error';
  /** The page that showed the overlay, which closes it when it goes away. */
  readonly owner?: object;
};

const noticeMs = 2000;

let current: Loading | null = null;
let noticeTimer: ReturnType<typeof setTimeout> | null = null;
const listeners = new Set<() => void>();

function publish(loading: Loading | null): void {
  // Whatever shows next replaces a notice, so its timer must not hide the newcomer.
  if (noticeTimer !== null) clearTimeout(noticeTimer);
  noticeTimer = null;
  current = loading;
  for (const listener of [...listeners]) listener();
}

function publishNotice(notice: 'success' | 'error', status: string): void {
  publish({ status, notice });
  noticeTimer = setTimeout(() => publish(null), noticeMs);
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

  /** A success notice in place of the overlay, gone after 2 s; the page stays usable. */
  static showSuccess(status: string): void {
    guarded('showSuccess', () => publishNotice('success', status));
  }

  /** A failure notice in place of the overlay, gone after 2 s; the page stays usable. */
  static showError(status: string): void {
    guarded('showError', () => publishNotice('error', status));
  }

  static hideLoading(): void {
    guarded('hideLoading', () => {
      if (current !== null) publish(null);
    });
  }
}

/** The overlay as one page shows it; its `hideLoading` closes only that page's overlay. */
export type PageLoading = {
  showLoading(status?: string): void;
  hideLoading(): void;
};

/**
 * The loading overlay for a page: it closes when the page goes away, so a page left by system
 * back while its request runs leaves no overlay over the page below, and the request's late
 * end does not close an overlay another page has shown since.
 */
export function usePageLoading(): PageLoading {
  const loading = useMemo(() => {
    const owner = {};
    const hide = () => {
      if (current?.owner === owner) publish(null);
    };
    return {
      showLoading: (status?: string) =>
        guarded('showLoading', () => publish({ status: status ?? Language.commonLoading, owner })),
      hideLoading: () => guarded('hideLoading', hide),
    };
  }, []);
  useEffect(() => loading.hideLoading, [loading]);
  return loading;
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
      {loading?.notice !== undefined && (
        <View style={styles.noticeLayer} pointerEvents="none" testID={`common-${loading.notice}`}>
          <View style={styles.box}>
            <Text style={styles.noticeMark}>{loading.notice === 'success' ? '✓' : '✕'}</Text>
            <Text style={styles.status}>{loading.status}</Text>
          </View>
        </View>
      )}
      {loading !== null && loading.notice === undefined && (
        <View style={styles.mask} testID="common-loading">
          <View style={styles.box}>
            <ActivityIndicator color={palette.white} size="large" />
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
  status: { marginTop: 12, color: palette.white, fontSize: 14 },
  noticeLayer: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  noticeMark: { color: palette.white, fontSize: 32, lineHeight: 36 },
});
