import type { AppExit } from './types';

let exitCount = 0;

export const appExit = {
  exitApp() {
    exitCount += 1;
  },
} satisfies AppExit;

export const fakeAppExit = {
  get exitCount() {
    return exitCount;
  },
  reset: () => void (exitCount = 0),
};
