/*
 * Registers the handler with React Native's BackHandler and wraps the subscription's removal in a
 * plain function.
 */
import { BackHandler } from 'react-native';

import type { SystemBack } from './types';

export const systemBack = {
  subscribe(handler) {
    const subscription = BackHandler.addEventListener('hardwareBackPress', handler);
    return () => subscription.remove();
  },
} satisfies SystemBack;
