import type { AppExit } from './types';

/** Each exit asked for: a leave by back, or the end of the process with its code. */
const exits: ('leave' | { code: number })[] = [];

export const appExit = {
  exitApp() {
    exits.push('leave');
  },
  exitProcess(code) {
    exits.push({ code });
  },
} satisfies AppExit;

export const fakeAppExit = {
  exits,
  get exitCount() {
    return exits.length;
  },
  reset: () => void (exits.length = 0),
};
