// The device page tells the app frame when it is brought forward or hidden.
import { hostPort } from '@/platform/webHost/hostPort';

import type { AppLifecycle } from './types';

export const appLifecycle = {
  subscribe(listener) {
    return hostPort.subscribe((message) => {
      if (message.vy === 'lifecycle') listener(message.state);
    });
  },
} satisfies AppLifecycle;
