/*
 * Adapts an expo-video player to the handle the app uses. The platform's whenLoadable decides when
 * loading is done, raced against a time limit, while most other members read or drive the player
 * directly. Three closure variables hold what the player is not asked for: whether loading
 * succeeded, whether the handle was released, and the last error text.
 */
import { createVideoPlayer, type VideoPlayer } from 'expo-video';

import type { VideoPlayerHandle } from './types';

// A player that never reports ready or failed would hold its callers forever.
const INITIALIZE_LIMIT_MS = 10_000;

/** Wraps an expo-video player; `whenLoadable` decides when its source counts as loaded. */
export function expoVideoHandle(
  uri: string,
  whenLoadable: (player: VideoPlayer, uri: string) => Promise<void>,
): VideoPlayerHandle {
  const player = createVideoPlayer(uri);
  let isInitialized = false;
  let isReleased = false;
  let errorDescription: string | null = null;
  // Kept for the player's whole life, so the last error is known to every later reader.
  player.addListener('statusChange', ({ error }) => {
    // A status change without an error leaves the earlier text in place.
    if (error) errorDescription = error.message;
  });
  return {
    async initialize() {
      let timer: ReturnType<typeof setTimeout> | undefined;
      // This promise can only reject, so it never ends the race as a success.
      const limit = new Promise<never>((_, reject) => {
        timer = setTimeout(() => reject(new Error('video: load timed out')), INITIALIZE_LIMIT_MS);
      });
      try {
        await Promise.race([whenLoadable(player, uri), limit]);
        // A release during loading must win: initialize may still resolve, but the handle stays
        // uninitialized.
        isInitialized = !isReleased;
      } finally {
        // Runs on failure too, so no timer outlives the attempt.
        clearTimeout(timer);
      }
    },
    get isInitialized() {
      return isInitialized;
    },
    get loop() {
      return player.loop;
    },
    set loop(value: boolean) {
      player.loop = value;
    },
    get volume() {
      return player.volume;
    },
    set volume(value: number) {
      player.volume = value;
    },
    get isPlaying() {
      return player.playing;
    },
    get isBuffering() {
      return player.status === 'loading';
    },
    get errorDescription() {
      return errorDescription;
    },
    get aspectRatio() {
      const size = player.videoTrack?.size;
      // The height check avoids a division by zero; a 1920 by 1080 track gives about 1.78, and no
      // track gives 0.
      return size && size.height > 0 ? size.width / size.height : 0;
    },
    addListener(listener) {
      // Three player events feed one listener, which gets no details and has to read the handle's
      // properties again.
      const subscriptions = [
        player.addListener('statusChange', () => listener()),
        player.addListener('playingChange', () => listener()),
        player.addListener('videoTrackChange', () => listener()),
      ];
      return () => {
        for (const subscription of subscriptions) subscription.remove();
      };
    },
    play() {
      player.play();
    },
    pause() {
      player.pause();
    },
    release() {
      // Set before the player goes, so an initialize still in flight sees it when it continues.
      isReleased = true;
      isInitialized = false;
      player.release();
    },
    nativePlayer: player,
  };
}
