import type { VideoPlayer } from 'expo-video';

export type VideoPlayerHandle = {
  /** Loads the source; resolves once it can play, rejects when it cannot be loaded. */
  initialize(): Promise<void>;
  readonly isInitialized: boolean;
  loop: boolean;
  volume: number;
  play(): void;
  pause(): void;
  readonly isPlaying: boolean;
  /** Waiting for data while it should be playing. */
  readonly isBuffering: boolean;
  /** The player's last error, or null. */
  readonly errorDescription: string | null;
  /** Width / height of the video track; 0 while it is not known. */
  readonly aspectRatio: number;
  /** Told of every change of the player's state; returns the function that stops listening. */
  addListener(listener: () => void): () => void;
  /** Frees the decoder; the handle is unusable afterwards. */
  release(): void;
  /** The player a `VideoView` shows; absent in the stand-in. */
  readonly nativePlayer: VideoPlayer | null;
};

export type VideoPlayers = {
  /** A new player for the address, not loaded yet and not playing. */
  create(uri: string): VideoPlayerHandle;
};
