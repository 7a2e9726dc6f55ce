import { useSyncExternalStore } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { palette } from '@/core/theme';

const TOAST_DURATION_MS = 1000;

type Toast = { readonly id: number; readonly message: string };

let current: Toast | null = null;
let hideTimer: ReturnType<typeof setTimeout> | null = null;
let nextId = 0;
const listeners = new Set<() => void>();

function publish(toast: Toast | null): void {
  current = toast;
  for (const listener of [...listeners]) listener();
}

/** A short message over the page; at most one at a time, each shown for one second. */
export class CommonToast {
  /** An empty message shows "提示". */
  static show(message: string): void {
    if (current !== null) CommonToast.hide();
    nextId += 1;
    publish({ id: nextId, message: message === '' ? '提示' : message });
    // A later toast cancels this timer (through hide), so every toast gets its full second.
    hideTimer = setTimeout(CommonToast.hide, TOAST_DURATION_MS);
  }

  static hide(): void {
    if (hideTimer !== null) clearTimeout(hideTimer);
    hideTimer = null;
    if (current !== null) publish(null);
  }

  static get isShowing(): boolean {
    return current !== null;
  }
}

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

/** The layer the toasts appear in; the engine roots put it over their pages. */
export function CommonToastOverlay() {
  const toast = useSyncExternalStore(subscribe, () => current);
  if (toast === null) return null;
  return <ToastWidget key={toast.id} message={toast.message} />;
}

function ToastWidget({ message }: { message: string }) {
  return (
    <View style={styles.layer} pointerEvents="none">
      <View style={styles.box} testID="common-toast">
        <Text style={styles.text}>{message}</Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  layer: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  box: {
    backgroundColor: 'rgba(0,0,0,0.8)',
    borderRadius: 15,
    paddingHorizontal: 15,
    paddingVertical: 12,
    marginHorizontal: 40,
  },
  text: { color: palette.white, fontSize: 15, fontWeight: '400', textAlign: 'center' },
});
