export type FrameHandle = { readonly frame: unknown };

export type AnimationDriver = {
  /** Whether transform and opacity animations may run on the native side; the web build has none. */
  readonly isNativeDriverAvailable: boolean;
  /** Calls back before the next display frame, once. */
  requestFrame(callback: () => void): FrameHandle;
  cancelFrame(handle: FrameHandle): void;
};
