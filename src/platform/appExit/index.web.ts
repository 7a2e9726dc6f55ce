/*
 * Sends both ways of leaving to the device page as one `exitApp` call, told apart by `kind`,
 * without waiting for an answer.
 */
import { deviceSystem } from '@/platform/webHost/deviceSystem';

import type { AppExit } from './types';

export const appExit = {
  exitApp() {
    void deviceSystem.invokeMethod('exitApp', { kind: 'leave' });
  },
  exitProcess(code) {
    void deviceSystem.invokeMethod('exitApp', { kind: 'exit', code });
  },
} satisfies AppExit;
