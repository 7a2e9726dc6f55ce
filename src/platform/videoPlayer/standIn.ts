/*
 * Builds players whose state lives in closure variables and changes only when a test or the app
 * calls a method. Each new player is recorded in created, where tests find it and report errors,
 * stops or a picture ratio as a device would. Those reports notify listeners; initialize, play,
 * pause and release do not.
 */
import type { VideoPlayerHandle, VideoPlayers } from './types';

export type FakeVideoPlayer = VideoPlayerHandle & {
  readonly uri: string;
  readonly isReleased: boolean;
  /** The player's own changes, as a device player reports them. */
  reportError(description: string): void;
  reportStopped(): void;
  setAspectRatio(ratio: number): void;
};

// Jest: players that load at once, or fail to when a test says so.
const created: FakeVideoPlayer[] = [];
let failLoads = false;

export const videoPlayers = {
  create(uri) {
    let isInitialized = false;
    let isPlaying = false;
    let isReleased = false;
    let errorDescription: string | null = null;
    let aspectRatio = 0;
    const listeners = new Set<() => void>();
    const changed = () => {
      // Iterates over a copy, so a listener may remove itself or add another during the round.
      for (const listener of [...listeners]) listener();
    };
    const player: FakeVideoPlayer = {
      uri,
      loop: false,
      volume: 0.5,
      async initialize() {
        // Read at load time rather than at creation, so a test can flip the switch after the
        // player exists. A failed load leaves isInitialized as it was.
        if (failLoads) throw new Error('video: cannot load');
        isInitialized = true;
      },
      get isInitialized() {
        return isInitialized;
      },
      get isPlaying() {
        return isPlaying;
      },
      isBuffering: false,
      get errorDescription() {
        return errorDescription;
      },
      get aspectRatio() {
        return aspectRatio;
      },
      get isReleased() {
        return isReleased;
      },
      addListener(listener) {
        // A set keeps one entry per function, so adding the same listener twice still calls it
        // once.
        listeners.add(listener);
        return () => listeners.delete(listener);
      },
      play() {
        isPlaying = true;
      },
      pause() {
        isPlaying = false;
      },
      release() {
        isReleased = true;
        isInitialized = false;
        isPlaying = false;
        // After release a report still changes the state but reaches no listener.
        listeners.clear();
      },
      reportError(description) {
        errorDescription = description;
        changed();
      },
      reportStopped() {
        isPlaying = false;
        changed();
      },
      setAspectRatio(ratio) {
        aspectRatio = ratio;
        changed();
      },
      nativePlayer: null,
    };
    created.push(player);
    return player;
  },
} satisfies VideoPlayers;

export const fakeVideoPlayers = {
  created,
  failLoads(value: boolean): void {
    failLoads = value;
  },
  reset(): void {
    // Emptied in place because fakeVideoPlayers exposes this same array.
    created.length = 0;
    failLoads = false;
  },
};
