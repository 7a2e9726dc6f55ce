import type { AnimationDriver } from './types';

export const animationDriver = { isNativeDriverAvailable: true } satisfies AnimationDriver;
