import type { KeyboardReplyOutput } from '@/features/keyboard/reply/keyboardReplySession';

import {
  caretAtEnd,
  EMPTY_TEXT_VALUE,
  graphemeClusters,
  type TextEditingController,
} from './textEditingController';

export const TYPING_STEP_MS = 35;

const isLineBreakCluster = (cluster: string) => /^[\r\n]+$/.test(cluster);
const pause = (ms: number) => new Promise<void>((done) => setTimeout(done, ms));

/**
 * The try-out page's replies are typed into its one-line input bar, one user-perceived character
 * every 35 ms.
 */
export function typedReplyOutput(input: TextEditingController): KeyboardReplyOutput {
  let previousWasBreak = false;
  return {
    begin() {
      previousWasBreak = false;
      input.setValue(EMPTY_TEXT_VALUE);
    },
    async write(piece, isCurrent) {
      for (const cluster of graphemeClusters(piece)) {
        if (!isCurrent()) return;
        // The bar holds one line: a run of line breaks shows as one space.
        const isBreak = isLineBreakCluster(cluster);
        if (!(isBreak && previousWasBreak)) {
          input.setValue(caretAtEnd(input.text + (isBreak ? ' ' : cluster)));
        }
        previousWasBreak = isBreak;
        await pause(TYPING_STEP_MS);
      }
    },
    clear() {
      input.setValue(EMPTY_TEXT_VALUE);
    },
  };
}
