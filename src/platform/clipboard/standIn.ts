// Web and Jest: an in-memory clipboard. On the simulated device the clipboard box is read
// through the input-method service, so this one starts empty.
import type { EngineClipboard } from './types';

let text = '';

export const engineClipboard = {
  async readPlainText() {
    return text;
  },
} satisfies EngineClipboard;

export const fakeClipboard = {
  setText(value: string): void {
    text = value;
  },
  reset(): void {
    text = '';
  },
};
