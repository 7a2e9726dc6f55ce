import type { ShareSheet } from './types';

const state = { shared: [] as { text: string; subject?: string }[], isRefusing: false };

export const shareSheet = {
  async shareText(text, subject) {
    if (state.isRefusing) return false;
    state.shared.push({ text, subject });
    return true;
  },
} satisfies ShareSheet;

export const fakeShareSheet = {
  shared: state.shared,
  /** Makes the sheet fail to show, as a device without a share target would. */
  setRefusing(isRefusing: boolean): void {
    state.isRefusing = isRefusing;
  },
  reset(): void {
    state.shared.length = 0;
    state.isRefusing = false;
  },
};
