import { BackHandler } from 'react-native';

import NativeVyChannels from '@/platform/channels/NativeVyChannels';

import type { AppExit } from './types';

export const appExit = {
  exitApp: () => BackHandler.exitApp(),
  exitProcess(code) {
    // Without the host module the activity still finishes; the process then ends with it.
    if (NativeVyChannels) NativeVyChannels.exitProcess(code);
    else BackHandler.exitApp();
  },
} satisfies AppExit;
