/*
 * Keeps the current toast in module variables, so `showKeyboardToast` can be called from outside
 * React, while a mounted overlay follows it through `useSyncExternalStore`. Showing a message
 * notifies the subscribers, and a timer later publishes null, at which the overlay draws nothing.
 */
import { useSyncExternalStore } from 'react';
import { StyleSheet, Text, View } from 'react-native';

// The keyboard engine's short messages: one at a time, each shown for one second.
const TOAST_DURATION_MS = 1000;

type Toast = { readonly id: number; readonly message: string };

let current: Toast | null = null;
let nextId = 0;
let hideTimer: ReturnType<typeof setTimeout> | undefined;
const listeners = new Set<() => void>();

function publish(toast: Toast | null): void {
  current = toast;
  for (const listener of [...listeners]) listener();
}

export function showKeyboardToast(message: string): void {
  // Without this, an earlier toast's timer would cut a newer one short: with toasts at 0 and 600
  // ms, the second would vanish at 1000 ms instead of 1600 ms.
  clearTimeout(hideTimer);
  nextId += 1;
  publish({ id: nextId, message });
  hideTimer = setTimeout(() => publish(null), TOAST_DURATION_MS);
}

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

export function KeyboardToastOverlay() {
  const toast = useSyncExternalStore(subscribe, () => current);
  if (toast === null) return null;
  return (
    <View style={styles.layer} pointerEvents="none">
      <View style={styles.box} testID="common-toast">
        <Text style={styles.text}>{toast.message}</Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  layer: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
  box: {
    backgroundColor: 'rgba(0,0,0,0.8)',
    borderRadius: 15,
    paddingHorizontal: 15,
    paddingVertical: 12,
    marginHorizontal: 40,
  },
  text: { color: '#FFFFFF', fontSize: 15, textAlign: 'center' },
});
