/*
 * Turns React Native's app state changes into `resumed` and `paused`; any other state, such as
 * `inactive`, is passed over.
 */
import { AppState } from 'react-native';

import type { AppLifecycle } from './types';

export const appLifecycle = {
  subscribe(listener) {
    const subscription = AppState.addEventListener('change', (state) => {
      if (state === 'active') listener('resumed');
      else if (state === 'background') listener('paused');
    });
    return () => subscription.remove();
  },
} satisfies AppLifecycle;
