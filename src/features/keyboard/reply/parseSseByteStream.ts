// Reads a chat-completions event stream: one "data: " line is one JSON event; everything
// else (blank lines, comments, other fields, "data:" without the space) is skipped.

/** Byte chunks as fetch bodies give them, or any other source of them, async or not. */
export type ByteChunkSource =
  ReadableStream<Uint8Array> | AsyncIterable<Uint8Array> | Iterable<Uint8Array>;

type Pull = {
  next(): IteratorResult<Uint8Array> | Promise<IteratorResult<Uint8Array>>;
  cancel(): Promise<unknown>;
};

const DATA_PREFIX = 'data: ';
const DONE_PAYLOAD = '[DONE]';

export class SseDecodeError extends Error {
  constructor() {
    super('chat stream: invalid UTF-8');
    this.name = 'SseDecodeError';
  }
}

function openPull(source: ByteChunkSource): Pull {
  if ('getReader' in source) {
    const reader = source.getReader();
    return {
      next: () => reader.read() as Promise<IteratorResult<Uint8Array>>,
      cancel: () => reader.cancel(),
    };
  }
  if (Symbol.asyncIterator in source) {
    const iterator = source[Symbol.asyncIterator]();
    return {
      next: () => iterator.next(),
      cancel: async () => iterator.return?.(),
    };
  }
  const iterator = source[Symbol.iterator]();
  return {
    next: () => iterator.next(),
    cancel: async () => iterator.return?.(),
  };
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

const isSpaceCode = (code: number) => code <= 0x20 || code === 0xa0 || code > 0x167f;

/** Whether trimming could change the line; most lines need no copy. */
function hasOuterSpace(line: string): boolean {
  return (
    line.length > 0 &&
    (isSpaceCode(line.charCodeAt(0)) || isSpaceCode(line.charCodeAt(line.length - 1)))
  );
}

/** The delta text of one event, or undefined when the payload is not such an event. */
function deltaContent(payload: string): string | undefined {
  let event: unknown;
  try {
    event = JSON.parse(payload);
  } catch {
    return undefined;
  }
  if (!isRecord(event) || !Array.isArray(event.choices) || event.choices.length === 0) {
    return undefined;
  }
  const first: unknown = event.choices[0];
  if (!isRecord(first) || !isRecord(first.delta)) return undefined;
  const content = first.delta.content;
  return typeof content === 'string' && content !== '' ? content : undefined;
}

/**
 * The delta texts of an event stream, in order. The next chunk is pulled only after the
 * listener took the previous piece, so a slow listener slows the reading down. "[DONE]",
 * a decoding error and a listener that stops early all cancel the source.
 */
export async function* parseSseByteStream(
  source: ByteChunkSource,
): AsyncGenerator<string, void, undefined> {
  const pull = openPull(source);
  // One decoder for the whole stream: a character split between chunks is completed by the next.
  const decoder = new TextDecoder('utf-8', { fatal: true });
  let buffer = '';
  let isSourceFinished = false;
  try {
    for (;;) {
      let chunk: IteratorResult<Uint8Array>;
      try {
        const pulled = pull.next();
        // A source that has its chunks at hand is read without a round through the event loop.
        chunk = pulled instanceof Promise ? await pulled : pulled;
      } catch (error) {
        isSourceFinished = true;
        throw error;
      }
      if (chunk.done) {
        // A last line without its line end is not an event.
        isSourceFinished = true;
        return;
      }
      let text: string;
      try {
        text = decoder.decode(chunk.value, { stream: true });
      } catch {
        throw new SseDecodeError();
      }
      // Only the new text can hold a line end: the buffer never keeps one.
      const breakInText = text.lastIndexOf('\n');
      const lastBreak = breakInText < 0 ? -1 : buffer.length + breakInText;
      buffer += text;
      if (lastBreak < 0) continue;
      const lines = buffer.slice(0, lastBreak).split('\n');
      buffer = buffer.slice(lastBreak + 1);
      for (const rawLine of lines) {
        const line = hasOuterSpace(rawLine) ? rawLine.trim() : rawLine;
        if (!line.startsWith(DATA_PREFIX)) continue;
        const payload = line.slice(DATA_PREFIX.length);
        if (payload === DONE_PAYLOAD) return;
        const content = deltaContent(payload);
        if (content !== undefined) yield content;
      }
    }
  } finally {
    if (!isSourceFinished) {
      // The source may already be closed or errored; there is nothing left to release then.
      await pull.cancel().catch(() => undefined);
    }
  }
}
