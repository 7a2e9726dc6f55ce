export type AnimationDriver = {
  /** Whether transform and opacity animations may run on the native side; the web build has none. */
  readonly isNativeDriverAvailable: boolean;
};
