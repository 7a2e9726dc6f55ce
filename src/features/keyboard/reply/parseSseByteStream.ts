// Reads a chat-completions event stream: one "data: " line is one JSON event; everything
// else (blank lines, comments, other fields, "data:" without the space) is skipped.

import { isJsonMap } from '@/models/lenient';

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
  if (!isJsonMap(event) || !Array.isArray(event.choices) || event.choices.length === 0) {
    return undefined;
  }
  const first: unknown = event.choices[0];
  if (!isJsonMap(first) || !isJsonMap(first.delta)) return undefined;
  const content = first.delta.content;
  return typeof content === 'string' && content !== '' ? content : undefined;
}

type Piece = IteratorResult<string, undefined>;
const END: Piece = { done: true, value: undefined };

/**
 * The reader behind `parseSseByteStream`. A chunk's complete lines are read together, and
 * their pieces handed out one per pull; the next chunk is pulled only when they are all taken.
 */
class SseTextStream implements AsyncIterableIterator<string, undefined> {
  private readonly pull: Pull;
  // One decoder for the whole stream: a character split between chunks is completed by the next.
  private readonly decoder = new TextDecoder('utf-8', { fatal: true });
  private buffer = '';
  private pieces: string[] = [];
  private taken = 0;
  /** "[DONE]" seen or the source ended: what is queued is the last there will be. */
  private isSourceDone = false;
  private isFinished = false;
  private reading: Promise<Piece> | null = null;

  constructor(source: ByteChunkSource) {
    this.pull = openPull(source);
  }

  [Symbol.asyncIterator](): this {
    return this;
  }

  next(): Promise<Piece> {
    if (this.reading) return this.reading.then(() => this.next());
    if (this.taken < this.pieces.length) {
      return Promise.resolve({ done: false, value: this.pieces[this.taken++] });
    }
    if (this.isSourceDone || this.isFinished) {
      this.isFinished = true;
      return Promise.resolve(END);
    }
    this.reading = this.readChunks().finally(() => {
      this.reading = null;
    });
    return this.reading;
  }

  async return(): Promise<Piece> {
    const shouldCancel = !this.isSourceDone && !this.isFinished;
    this.isFinished = true;
    this.pieces = [];
    if (shouldCancel) await this.cancelSource();
    return END;
  }

  private async cancelSource(): Promise<void> {
    this.isSourceDone = true;
    // The source may already be closed or errored; there is nothing left to release then.
    await this.pull.cancel().catch(() => undefined);
  }

  private async readChunks(): Promise<Piece> {
    for (;;) {
      let chunk: IteratorResult<Uint8Array>;
      try {
        const pulled = this.pull.next();
        // A source that has its chunks at hand is read without a round through the event loop.
        chunk = pulled instanceof Promise ? await pulled : pulled;
      } catch (error) {
        this.isFinished = true;
        throw error;
      }
      if (chunk.done) {
        // A last line without its line end is not an event.
        this.isFinished = true;
        return END;
      }
      let text: string;
      try {
        text = this.decoder.decode(chunk.value, { stream: true });
      } catch {
        await this.cancelSource();
        this.isFinished = true;
        throw new SseDecodeError();
      }
      if (this.readLines(text)) await this.cancelSource();
      if (this.taken < this.pieces.length) return { done: false, value: this.pieces[this.taken++] };
      if (this.isSourceDone) {
        this.isFinished = true;
        return END;
      }
    }
  }

  /** Queues the pieces of the complete lines; true when "[DONE]" ended the reading. */
  private readLines(text: string): boolean {
    // Only the new text can hold a line end: the buffer never keeps one.
    const breakInText = text.lastIndexOf('\n');
    const lastBreak = breakInText < 0 ? -1 : this.buffer.length + breakInText;
    this.buffer += text;
    if (lastBreak < 0) return false;
    // Every queued piece was taken before this chunk was pulled.
    this.pieces.length = 0;
    this.taken = 0;
    const lines = this.buffer.slice(0, lastBreak).split('\n');
    this.buffer = this.buffer.slice(lastBreak + 1);
    for (const rawLine of lines) {
      const line = hasOuterSpace(rawLine) ? rawLine.trim() : rawLine;
      if (!line.startsWith(DATA_PREFIX)) continue;
      const payload = line.slice(DATA_PREFIX.length);
      if (payload === DONE_PAYLOAD) return true;
      const content = deltaContent(payload);
      if (content !== undefined) this.pieces.push(content);
    }
    return false;
  }
}

/**
 * The delta texts of an event stream, in order. The next chunk is pulled only after the
 * listener took the pieces of the previous one, so a slow listener slows the reading down.
 * "[DONE]", a decoding error and a listener that stops early all cancel the source.
 */
export function parseSseByteStream(
  source: ByteChunkSource,
): AsyncIterableIterator<string, undefined> {
  return new SseTextStream(source);
}
