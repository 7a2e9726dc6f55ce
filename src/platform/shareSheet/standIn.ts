import type { ShareSheet } from './types';

const shared: { text: string; subject?: string }[] = [];

export const shareSheet = {
  async shareText(text, subject) {
    shared.push({ text, subject });
    return true;
  },
} satisfies ShareSheet;

export const fakeShareSheet = { shared, reset: () => void (shared.length = 0) };
