// Stand-in for web and Jest: records what would have been opened.
import type { UrlLauncher } from './types';

const opened: string[] = [];

export const urlLauncher = {
  async openUrl(url) {
    opened.push(url);
    return true;
  },
} satisfies UrlLauncher;

export const fakeUrlLauncher = { opened, reset: () => void (opened.length = 0) };
