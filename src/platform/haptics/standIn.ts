/*
 * Counts selection clicks in memory instead of playing them, so tests can read the count and reset
 * it.
 */
import type { Haptics } from './types';

const state = { selectionClicks: 0 };

export const haptics = {
  selectionClick() {
    state.selectionClicks += 1;
  },
} satisfies Haptics;

export const fakeHaptics = {
  get selectionClicks(): number {
    return state.selectionClicks;
  },
  reset(): void {
    state.selectionClicks = 0;
  },
};
