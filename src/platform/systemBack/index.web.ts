// The device page's back button reaches the frame as a host message.
import { hostPort } from '@/platform/webHost/hostPort';

import type { SystemBack } from './types';

const handlers: (() => boolean)[] = [];
let isListening = false;

function listen(): void {
  // One port subscription serves all handlers; a second would run them twice for each press.
  if (isListening) return;
  isListening = true;
  hostPort.subscribe((message) => {
    if (message.vy !== 'back') return;
    // Walks a reversed copy, so the newest goes first and a handler may unsubscribe itself during
    // the loop.
    for (const handler of [...handlers].reverse()) {
      if (handler()) return;
    }
  });
}

export const systemBack = {
  subscribe(handler) {
    listen();
    handlers.push(handler);
    return () => {
      const index = handlers.lastIndexOf(handler);
      // The check matters on a second call: splice(-1, 1) would remove another handler.
      if (index >= 0) handlers.splice(index, 1);
    };
  },
} satisfies SystemBack;
