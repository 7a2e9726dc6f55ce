// Jest has no display. Frames come every 16 ms of the (usually fake) clock, and only in tests
// that ask for them: a page that animates for as long as it is shown would otherwise keep every
// test that mounts it busy redrawing.
import type { AnimationDriver } from './types';

const FRAME_MS = 16;
const state = { isRunning: false };

export const animationDriver = {
  isNativeDriverAvailable: true,
  requestFrame(callback) {
    return { frame: state.isRunning ? setTimeout(callback, FRAME_MS) : null };
  },
  cancelFrame(handle) {
    if (handle.frame !== null) clearTimeout(handle.frame as ReturnType<typeof setTimeout>);
  },
} satisfies AnimationDriver;

export const fakeAnimationFrames = {
  /** Frames run from now on (until reset); a loop that asked while they did not has stopped. */
  start(): void {
    state.isRunning = true;
  },
  reset(): void {
    state.isRunning = false;
  },
};
