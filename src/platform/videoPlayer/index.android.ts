/*
 * Supplies Android's rule for when a source counts as loaded: the player's own status must reach
 * ready or error. The shared handle does the rest, including the time limit.
 */
import type { VideoPlayer } from 'expo-video';

import { expoVideoHandle } from './expoVideoHandle';
import type { VideoPlayers } from './types';

function untilReady(player: VideoPlayer): Promise<void> {
  // A status reached before this call may bring no further event, so it is checked before
  // listening.
  if (player.status === 'readyToPlay') return Promise.resolve();
  if (player.status === 'error') return Promise.reject(new Error('video: cannot load'));
  return new Promise((resolve, reject) => {
    const subscription = player.addListener('statusChange', ({ status, error }) => {
      if (status === 'readyToPlay') {
        // Other statuses, such as loading, keep the subscription; only a final one ends it.
        subscription.remove();
        resolve();
      } else if (status === 'error') {
        subscription.remove();
        reject(new Error(error?.message ?? 'video: cannot load'));
      }
    });
  });
}

export const videoPlayers = {
  create: (uri) => expoVideoHandle(uri, untilReady),
} satisfies VideoPlayers;
