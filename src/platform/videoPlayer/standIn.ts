import type { VideoPlayerHandle, VideoPlayers } from './types';

export type FakeVideoPlayer = VideoPlayerHandle & {
  readonly uri: string;
  readonly isPlaying: boolean;
  readonly isReleased: boolean;
};

// Jest: players that load at once, or fail to when a test says so.
const created: FakeVideoPlayer[] = [];
let failLoads = false;

export const videoPlayers = {
  create(uri) {
    let isInitialized = false;
    let isPlaying = false;
    let isReleased = false;
    const player: FakeVideoPlayer = {
      uri,
      loop: false,
      volume: 0.5,
      async initialize() {
        if (failLoads) throw new Error('video: cannot load');
        isInitialized = true;
      },
      get isInitialized() {
        return isInitialized;
      },
      get isPlaying() {
        return isPlaying;
      },
      get isReleased() {
        return isReleased;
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
    created.length = 0;
    failLoads = false;
  },
};
