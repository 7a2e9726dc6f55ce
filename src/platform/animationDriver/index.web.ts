/*
 * Runs on display frames but reports the native driver as unavailable.
 */
import { displayFrames } from './displayFrames';
import type { AnimationDriver } from './types';

export const animationDriver = {
  isNativeDriverAvailable: false,
  ...displayFrames,
} satisfies AnimationDriver;
