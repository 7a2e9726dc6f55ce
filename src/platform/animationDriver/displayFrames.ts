import type { AnimationDriver } from './types';

/** The display's own frames, where there is a display. */
export const displayFrames: Pick<AnimationDriver, 'requestFrame' | 'cancelFrame'> = {
  requestFrame: (callback) => ({ frame: requestAnimationFrame(() => callback()) }),
  cancelFrame: (handle) => cancelAnimationFrame(handle.frame as number),
};
