/*
 * Stands in for the keyboard's reply controller with answers the test prepares beforehand. Fixed
 * lists and held streams share one queue, and each ask takes the next entry in the order they were
 * added. What was asked, and whether it was aborted, is kept at matching indexes.
 */
import type { KeyboardModeValue } from '@/data/keyboard/keyboardMode';
import { KeyboardReplyController } from '@/features/keyboard/reply/keyboardReplyController';

export type Ask = {
  useHistory: boolean;
  mode: KeyboardModeValue;
  systemPrompt: string;
  text: string;
};

/** A reply stream that the test feeds piece by piece, then ends or breaks. */
export type HeldReply = {
  push(piece: string): void;
  end(): void;
  fail(error: Error): void;
};

type Script = readonly string[] | AsyncIterable<string>;

function heldStream(): { stream: AsyncIterable<string>; control: HeldReply } {
  const queue: ({ piece: string } | { done: true } | { error: Error })[] = [];
  // Set only while the reader waits on an empty queue; items posted earlier just stay queued.
  let wake: (() => void) | null = null;
  const post = (item: (typeof queue)[number]) => {
    queue.push(item);
    wake?.();
    wake = null;
  };
  const stream = {
    async *[Symbol.asyncIterator]() {
      for (;;) {
        if (queue.length === 0) await new Promise<void>((done) => (wake = done));
        const item = queue.shift() as (typeof queue)[number];
        if ('done' in item) return;
        // Pieces pushed before the failure are yielded first, as the queue keeps their order.
        if ('error' in item) throw item.error;
        yield item.piece;
      }
    },
  };
  return {
    stream,
    control: {
      push: (piece) => post({ piece }),
      end: () => post({ done: true }),
      fail: (error) => post({ error }),
    },
  };
}

/** Replies scripted as lists of pieces, or held open for the test to feed; records each ask. */
export class ScriptedReplies extends KeyboardReplyController {
  readonly asks: Ask[] = [];
  readonly aborted: boolean[] = [];
  private readonly scripts: Script[] = [];

  script(...pieces: string[]): void {
    this.scripts.push(pieces);
  }

  hold(): HeldReply {
    const { stream, control } = heldStream();
    this.scripts.push(stream);
    return control;
  }

  /**
   * As a generator, it records the ask and takes a script only when the caller starts reading.
   */
  override async *askLLM(
    useHistory: boolean,
    mode: KeyboardModeValue,
    systemPrompt: string,
    text: string,
    signal?: AbortSignal,
  ): AsyncGenerator<string, void, undefined> {
    this.asks.push({ useHistory, mode, systemPrompt, text });
    // push returns the new length, so the first ask gets 1 - 1 = 0.
    const at = this.aborted.push(false) - 1;
    signal?.addEventListener('abort', () => (this.aborted[at] = true));
    // With no script left the reply is empty; an abort is only noted and does not end the stream.
    for await (const piece of this.scripts.shift() ?? []) yield piece;
  }
}
