/*
 * Keeps back handlers in a stack that tests trigger through press, newest first.
 */
import type { SystemBack } from './types';

const handlers: (() => boolean)[] = [];

function dispatchBack(): boolean {
  for (const handler of [...handlers].reverse()) {
    if (handler()) return true;
  }
  // False tells the test that no handler took the press, also when none is registered.
  return false;
}

export const systemBack = {
  subscribe(handler) {
    handlers.push(handler);
    return () => {
      const index = handlers.lastIndexOf(handler);
      if (index >= 0) handlers.splice(index, 1);
    };
  },
} satisfies SystemBack;

export const fakeSystemBack = { press: dispatchBack };
