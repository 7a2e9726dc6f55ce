import type { LocalFiles } from './types';

// The browser and the tests have no device files: only the paths a test puts here exist.
const existing = new Set<string>();

export const localFiles = {
  existsSync(path) {
    return existing.has(path);
  },
} satisfies LocalFiles;

export const fakeLocalFiles = {
  add: (path: string) => void existing.add(path),
  reset: () => existing.clear(),
};
