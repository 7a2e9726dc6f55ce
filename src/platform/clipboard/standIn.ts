// Web and Jest: an in-memory clipboard. On the simulated device the clipboard box is read
// through the input-method service, so this one starts empty.
import type { EngineClipboard } from './types';

let text = '';
let failWrites = false;

export const engineClipboard = {
  async readPlainText() {
    return text;
  },
  async writePlainText(value: string) {
    if (failWrites) return false;
    text = value;
    return true;
  },
} satisfies EngineClipboard;

export const fakeClipboard = {
  setText(value: string): void {
    text = value;
  },
  /** Later writes fail until reset. */
  failWrites(): void {
    failWrites = true;
  },
  get text(): string {
    return text;
  },
  reset(): void {
    text = '';
    failWrites = false;
  },
};
