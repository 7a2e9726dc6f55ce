/*
 * Runs on display frames and reports the native driver as available.
 */
import { displayFrames } from './displayFrames';
import type { AnimationDriver } from './types';

export const animationDriver = {
  isNativeDriverAvailable: true,
  ...displayFrames,
} satisfies AnimationDriver;
