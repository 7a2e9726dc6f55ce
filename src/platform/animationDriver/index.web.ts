import type { AnimationDriver } from './types';

export const animationDriver = { isNativeDriverAvailable: false } satisfies AnimationDriver;
