// Reads a chat-completions event stream: one "data: " line is one JSON event; everything
// else (blank lines, comments, other fields, "data:" without the space) is skipped. Only
// "[DONE]" ends a reply as complete.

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
/** Longest line, in UTF-8 bytes without its line end, that the reader holds. */
export const MAX_LINE_BYTES = 1024 * 1024;

/**
 * Why a stream did not end as a complete reply: bytes that are not UTF-8, a close before
 * "[DONE]", an event that carries an "error" object, or a line longer than the reader holds.
 */
export type SseFailure = 'invalid-utf8' | 'unfinished' | 'error-event' | 'line-too-long';

export class SseStreamError extends Error {
  constructor(readonly failure: SseFailure) {
    super(`chat stream: ${failure}`);
    this.name = 'SseStreamError';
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

/** Whether a line takes more than `MAX_LINE_BYTES` in UTF-8; counted only near the limit. */
function isOverLong(line: string): boolean {
  // A UTF-16 unit takes one to three bytes (a surrogate pair, two units, takes four).
  if (line.length * 3 <= MAX_LINE_BYTES) return false;
  if (line.length > MAX_LINE_BYTES) return true;
  let bytes = 0;
  for (let i = 0; i < line.length; i += 1) {
    const code = line.charCodeAt(i);
    bytes += code < 0x80 ? 1 : code < 0x800 || (code >= 0xd800 && code <= 0xdfff) ? 2 : 3;
  }
  return bytes > MAX_LINE_BYTES;
}

/**
 * The delta text of one event; null when the event reports an error; undefined when the
 * payload is not such an event and is skipped.
 */
function readEvent(payload: string): string | null | undefined {
  let event: unknown;
  try {
    event = JSON.parse(payload);
  } catch {
    return undefined;
  }
  if (!isJsonMap(event)) return undefined;
  if (isJsonMap(event.error)) return null;
  if (!Array.isArray(event.choices) || event.choices.length === 0) return undefined;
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
  /** "[DONE]" or a failure seen, or the source ended: what is queued is the last there will be. */
  private isSourceDone = false;
  /** Thrown once the pieces read before it are taken. */
  private failure: SseStreamError | null = null;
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
    if (this.isSourceDone || this.isFinished) return this.finish();
    this.reading = this.readChunks().finally(() => {
      this.reading = null;
    });
    return this.reading;
  }

  async return(): Promise<Piece> {
    const shouldCancel = !this.isSourceDone && !this.isFinished;
    this.isFinished = true;
    this.pieces = [];
    this.failure = null;
    if (shouldCancel) await this.cancelSource();
    return END;
  }

  /**
   * A consumer's error stops the reading as `return` does. Also what lets a `yield*` that
   * delegates here report a failed read as that failure under the transpiled generators.
   */
  async throw(error?: unknown): Promise<Piece> {
    await this.return();
    throw error;
  }

  /** The end after the last piece: the failure, once, when there is one. */
  private finish(): Promise<Piece> {
    this.isFinished = true;
    const failure = this.failure;
    this.failure = null;
    return failure ? Promise.reject(failure) : Promise.resolve(END);
  }

  private async cancelSource(): Promise<void> {
    this.isSourceDone = true;
    // The source may already be closed or errored; there is nothing left to release then.
    await this.pull.cancel().catch(() => undefined);
  }

  private async fail(failure: SseFailure, shouldCancel: boolean): Promise<void> {
    this.failure = new SseStreamError(failure);
    this.buffer = '';
    if (shouldCancel) await this.cancelSource();
    this.isSourceDone = true;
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
        // A close before "[DONE]" is a cut-off reply, and a character cut off at the very end
        // is as invalid as any other. A last line without its line end is never read.
        let isCutOff = false;
        try {
          this.decoder.decode();
        } catch {
          isCutOff = true;
        }
        await this.fail(isCutOff ? 'invalid-utf8' : 'unfinished', false);
        return this.finish();
      }
      let text: string;
      try {
        text = this.decoder.decode(chunk.value, { stream: true });
      } catch {
        await this.fail('invalid-utf8', true);
        return this.finish();
      }
      const outcome = this.readLines(text);
      if (outcome === 'done') await this.cancelSource();
      else if (outcome !== 'open') await this.fail(outcome, true);
      if (this.taken < this.pieces.length) return { done: false, value: this.pieces[this.taken++] };
      if (this.isSourceDone) return this.finish();
    }
  }

  /**
   * Queues the pieces of the complete lines, up to "[DONE]" or a line that fails the reply;
   * tells whether reading goes on.
   */
  private readLines(text: string): 'open' | 'done' | 'error-event' | 'line-too-long' {
    // Only the new text can hold a line end: the buffer never keeps one.
    const breakInText = text.lastIndexOf('\n');
    const lastBreak = breakInText < 0 ? -1 : this.buffer.length + breakInText;
    this.buffer += text;
    if (lastBreak < 0) return isOverLong(this.buffer) ? 'line-too-long' : 'open';
    // Every queued piece was taken before this chunk was pulled.
    this.pieces.length = 0;
    this.taken = 0;
    const lines = this.buffer.slice(0, lastBreak).split('\n');
    this.buffer = this.buffer.slice(lastBreak + 1);
    for (const rawLine of lines) {
      if (isOverLong(rawLine)) return 'line-too-long';
      const line = hasOuterSpace(rawLine) ? rawLine.trim() : rawLine;
      if (!line.startsWith(DATA_PREFIX)) continue;
      const payload = line.slice(DATA_PREFIX.length);
      if (payload === DONE_PAYLOAD) return 'done';
      const content = readEvent(payload);
      if (content === null) return 'error-event';
      if (content !== undefined) this.pieces.push(content);
    }
    return isOverLong(this.buffer) ? 'line-too-long' : 'open';
  }
}

/**
 * The delta texts of an event stream, in order. The next chunk is pulled only after the
 * listener took the pieces of the previous one, so a slow listener slows the reading down.
 * A stream that is not a complete reply ends with an `SseStreamError` after the pieces read
 * before the fault. "[DONE]", a fault and a listener that stops early all cancel the source.
 */
export function parseSseByteStream(
  source: ByteChunkSource,
): AsyncIterableIterator<string, undefined> {
  return new SseTextStream(source);
}
