import { ImeActionChannel } from '@/features/keyboard/ime/imeActionChannel';
import type { KeyboardReplyOutput } from '@/features/keyboard/reply/keyboardReplySession';

/** The input method's replies go into the host's text field, committed at its caret. */
export const imeReplyOutput: KeyboardReplyOutput = {
  // The clearing also removes the pasted text that the paste committed.
  begin: async () => void (await ImeActionChannel.clearAll()),
  write: async (piece) => void (await ImeActionChannel.commitText(piece)),
  clear: () => void ImeActionChannel.clearAll(),
};
