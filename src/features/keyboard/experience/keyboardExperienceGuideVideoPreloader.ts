import { log } from '@/core/log';
import { bundledAssets } from '@/platform/bundledAssets';
import { cacheFiles } from '@/platform/cacheFiles';
import { videoPlayers } from '@/platform/videoPlayer';
import type { VideoPlayerHandle } from '@/platform/videoPlayer/types';

const guideVideo = require('@/assets/images/guide.mov') as number;

const CACHE_NAME = 'guide.mov';
// The copy is written here first and renamed when complete, so a copy cut off by the app being
// killed is never taken for the video on a later run.
const PARTIAL_NAME = 'guide.mov.partial';

export type GuideVideoFile = { readonly path: string; readonly uri: string };

let cachedFile: Promise<GuideVideoFile | null> | null = null;
let preparation: Promise<void> | null = null;
let prepared: VideoPlayerHandle | null = null;

async function copyToCache(): Promise<GuideVideoFile> {
  const directory = await cacheFiles.temporaryDirectory();
  const path = `${directory}/${CACHE_NAME}`;
  if (!(await cacheFiles.exists(path))) {
    const partial = `${directory}/${PARTIAL_NAME}`;
    const bytes = await bundledAssets.readBytes(guideVideo);
    await cacheFiles.remove(partial);
    await cacheFiles.writeBytes(partial, bytes);
    await cacheFiles.rename(partial, path);
  }
  return { path, uri: cacheFiles.playableUri(path) };
}

/** The guide video's copy in the temporary directory, and a player prepared on it ahead of use. */
export class KeyboardExperienceGuideVideoPreloader {
  /** The first call starts the copy; it and every later call share its outcome, failed or not. */
  static precacheFile(): Promise<GuideVideoFile | null> {
    cachedFile ??= copyToCache();
    return cachedFile;
  }

  static async ensureCachedFile(): Promise<GuideVideoFile> {
    const file = await KeyboardExperienceGuideVideoPreloader.precacheFile();
    if (!file) throw new Error('guide video cache unavailable');
    return file;
  }

  /** A new player on the cached file, not loaded yet. */
  static async createController(): Promise<VideoPlayerHandle> {
    const file = await KeyboardExperienceGuideVideoPreloader.ensureCachedFile();
    return videoPlayers.create(file.uri);
  }

  /** Starts preparing a player unless one is being prepared or is ready. Never rejects. */
  static warmUp(): Promise<void> {
    preparation ??= prepare();
    return preparation;
  }

  /** Hands over the prepared player, or nothing when there is none ready; the caller then owns it. */
  static async takePrewarmed(): Promise<VideoPlayerHandle | null> {
    await KeyboardExperienceGuideVideoPreloader.warmUp();
    const player = prepared;
    if (!player?.isInitialized) return null;
    prepared = null;
    preparation = null;
    return player;
  }
}

async function prepare(): Promise<void> {
  let player: VideoPlayerHandle | null = null;
  try {
    player = await KeyboardExperienceGuideVideoPreloader.createController();
    await player.initialize();
    player.loop = true;
    player.volume = 1.0;
    prepared = player;
  } catch (error) {
    player?.release();
    preparation = null;
    log.warn('guide video: preparation failed', { error });
  }
}

/** Forgets the process-wide state; for tests that play several runs of the app. */
export function resetGuideVideoPreloaderForTest(): void {
  cachedFile = null;
  preparation = null;
  prepared = null;
}
