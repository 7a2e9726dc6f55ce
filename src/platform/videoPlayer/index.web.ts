import { expoVideoHandle } from './expoVideoHandle';
import type { VideoPlayers } from './types';

// The browser's player loads nothing until a view shows it, so loading is checked with a
// detached video element reading the source's metadata.
function untilLoadable(_player: unknown, uri: string): Promise<void> {
  return new Promise((resolve, reject) => {
    const probe = document.createElement('video');
    probe.preload = 'metadata';
    probe.muted = true;
    const done = (error: Error | null) => {
      probe.removeAttribute('src');
      probe.load();
      if (error) reject(error);
      else resolve();
    };
    probe.onloadedmetadata = () => done(null);
    probe.onerror = () => done(new Error('video: cannot load'));
    probe.src = uri;
  });
}

export const videoPlayers = {
  create: (uri) => expoVideoHandle(uri, untilLoadable),
} satisfies VideoPlayers;
