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

type Batch = IteratorResult<readonly string[], undefined>;
const END: Batch = { done: true, value: undefined };
const STREAMED = { stream: true } as const;
const LINE_END = 0x0a;

/** How many of the leading bytes form whole, valid UTF-8 characters. */
function validUtf8Length(bytes: Uint8Array): number {
  let at = 0;
  while (at < bytes.length) {
    const lead = bytes[at];
    if (lead < 0x80) {
      at += 1;
      continue;
    }
    // The second byte's range excludes overlong forms, surrogates and code points past U+10FFFF.
    let size: number;
    let low = 0x80;
    let high = 0xbf;
    if (lead >= 0xc2 && lead <= 0xdf) size = 2;
    else if (lead >= 0xe0 && lead <= 0xef) {
      size = 3;
      if (lead === 0xe0) low = 0xa0;
      else if (lead === 0xed) high = 0x9f;
    } else if (lead >= 0xf0 && lead <= 0xf4) {
      size = 4;
      if (lead === 0xf0) low = 0x90;
      else if (lead === 0xf4) high = 0x8f;
    } else return at;
    if (at + size > bytes.length) return at;
    if (bytes[at + 1] < low || bytes[at + 1] > high) return at;
    for (let next = at + 2; next < at + size; next += 1) {
      if ((bytes[next] & 0xc0) !== 0x80) return at;
    }
    at += size;
  }
  return at;
}

/**
 * The bytes of a character that `recent` (the last chunks, newest first) begins but does not
 * finish: what a streaming decoder still holds after decoding them.
 */
function unfinishedCharacter(recent: readonly (Uint8Array | null)[]): Uint8Array {
  const last: number[] = [];
  for (const chunk of recent) {
    if (!chunk) break;
    for (let i = chunk.length - 1; i >= 0 && last.length < 3; i -= 1) last.unshift(chunk[i]);
    if (last.length === 3) break;
  }
  for (let back = 1; back <= last.length; back += 1) {
    const byte = last[last.length - back];
    if ((byte & 0xc0) === 0x80) continue;
    const size = byte >= 0xf0 ? 4 : byte >= 0xe0 ? 3 : byte >= 0xc0 ? 2 : 1;
    return Uint8Array.from(size > back ? last.slice(last.length - back) : []);
  }
  return new Uint8Array(0);
}

/** Whether `text` holds "data: " at `at`, compared in place so that a skipped line costs no copy. */
function hasDataPrefix(text: string, at: number): boolean {
  return (
    text.charCodeAt(at) === 0x64 &&
    text.charCodeAt(at + 1) === 0x61 &&
    text.charCodeAt(at + 2) === 0x74 &&
    text.charCodeAt(at + 3) === 0x61 &&
    text.charCodeAt(at + 4) === 0x3a &&
    text.charCodeAt(at + 5) === 0x20
  );
}

/**
 * The reader behind `parseSseByteStream`. A chunk's complete lines are read together and their
 * pieces handed out as one batch; the next chunk is pulled only when that batch was taken.
 */
class SseBatchStream implements AsyncIterableIterator<readonly string[], undefined> {
  private readonly pull: Pull;
  // One decoder for the whole stream: a character split between chunks is completed by the next.
  private readonly decoder = new TextDecoder('utf-8', { fatal: true });
  /** The unfinished last line; it never holds a line end. */
  private buffer = '';
  private pieces: string[] = [];
  /** The last chunks decoded, newest first: a fault in the next one is located with them. */
  private readonly recent: (Uint8Array | null)[] = [null, null, null];
  /** "[DONE]" or a failure seen, or the source ended: nothing more is pulled. */
  private isSourceDone = false;
  /** Thrown once the batch read before it was taken. */
  private failure: SseStreamError | null = null;
  private isFinished = false;
  private isReading = false;
  private reading: Promise<Batch> | null = null;

  constructor(source: ByteChunkSource) {
    this.pull = openPull(source);
  }

  [Symbol.asyncIterator](): this {
    return this;
  }

  next(): Promise<Batch> {
    // A caller that asks again before its answer came waits for it, so batches stay in order.
    if (this.isReading && this.reading) {
      const again = () => this.next();
      return this.reading.then(again, again);
    }
    this.reading = this.read();
    return this.reading;
  }

  async return(): Promise<Batch> {
    const shouldCancel = !this.isSourceDone && !this.isFinished;
    this.isFinished = true;
    this.pieces = [];
    this.failure = null;
    if (shouldCancel) await this.cancelSource();
    return END;
  }

  /** A consumer's error stops the reading as `return` does, and is passed on. */
  async throw(error?: unknown): Promise<Batch> {
    await this.return();
    throw error;
  }

  /** The end after the last batch: the failure, once, when there is one. */
  private finish(): Batch {
    this.isFinished = true;
    const failure = this.failure;
    this.failure = null;
    if (failure) throw failure;
    return END;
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

  private async read(): Promise<Batch> {
    this.isReading = true;
    try {
      while (!this.isSourceDone && !this.isFinished) {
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
          break;
        }
        let text: string;
        let isInvalid = false;
        try {
          text = this.decoder.decode(chunk.value, STREAMED);
          this.recent[2] = this.recent[1];
          this.recent[1] = this.recent[0];
          this.recent[0] = chunk.value;
        } catch {
          // The lines before the fault are read all the same, whichever chunk it arrived in.
          text = this.textBeforeFault(chunk.value);
          isInvalid = true;
        }
        const outcome = this.readLines(text);
        if (outcome === 'done') await this.cancelSource();
        else if (outcome !== 'open') await this.fail(outcome, true);
        else if (isInvalid) await this.fail('invalid-utf8', true);
        if (this.pieces.length > 0) {
          const batch = this.pieces;
          this.pieces = [];
          return { done: false, value: batch };
        }
      }
      return this.finish();
    } finally {
      this.isReading = false;
    }
  }

  /** The text of `chunk` up to its first invalid byte, with what the decoder held before it. */
  private textBeforeFault(chunk: Uint8Array): string {
    const held = unfinishedCharacter(this.recent);
    const bytes = new Uint8Array(held.length + chunk.length);
    bytes.set(held);
    bytes.set(chunk, held.length);
    return new TextDecoder('utf-8').decode(bytes.subarray(0, validUtf8Length(bytes)));
  }

  /**
   * Queues the pieces of the complete lines, up to "[DONE]" or a line that fails the reply;
   * tells whether reading goes on.
   */
  private readLines(text: string): 'open' | 'done' | 'error-event' | 'line-too-long' {
    // Only the new text can hold a line end: the buffer never keeps one.
    let end = text.indexOf('\n');
    if (end < 0) {
      this.buffer += text;
      return isOverLong(this.buffer) ? 'line-too-long' : 'open';
    }
    let lines = text;
    if (this.buffer !== '') {
      end += this.buffer.length;
      lines = this.buffer + text;
    }
    this.buffer = '';
    let start = 0;
    while (end >= 0) {
      if (end > start) {
        const outcome = this.readLine(lines, start, end);
        if (outcome !== 'open') return outcome;
      }
      start = end + 1;
      // An event ends with a blank line: step over it without a search.
      if (lines.charCodeAt(start) === LINE_END) start += 1;
      end = lines.indexOf('\n', start);
    }
    this.buffer = lines.slice(start);
    return isOverLong(this.buffer) ? 'line-too-long' : 'open';
  }

  /** Reads the line from `start` to `end` of `lines`; it is not empty. */
  private readLine(
    lines: string,
    start: number,
    end: number,
  ): 'open' | 'done' | 'error-event' | 'line-too-long' {
    let payload: string;
    if (isSpaceCode(lines.charCodeAt(start)) || isSpaceCode(lines.charCodeAt(end - 1))) {
      const raw = lines.slice(start, end);
      if (isOverLong(raw)) return 'line-too-long';
      const line = raw.trim();
      if (!line.startsWith(DATA_PREFIX)) return 'open';
      payload = line.slice(DATA_PREFIX.length);
    } else {
      // Most lines need no trimming, so they are read where they stand.
      if ((end - start) * 3 > MAX_LINE_BYTES && isOverLong(lines.slice(start, end))) {
        return 'line-too-long';
      }
      if (!hasDataPrefix(lines, start)) return 'open';
      payload = lines.slice(start + DATA_PREFIX.length, end);
    }
    if (payload === DONE_PAYLOAD) return 'done';
    const content = readEvent(payload);
    if (content === null) return 'error-event';
    if (content !== undefined) this.pieces.push(content);
    return 'open';
  }
}

/**
 * The delta texts of an event stream, in order, handed out in batches: the pieces of one chunk
 * together, so that a chunk's events cost one hand-over. Only a chunk that carries pieces makes
 * a batch, and the next chunk is pulled only after the listener took the previous batch, so a
 * slow listener slows the reading down. A stream that is not a complete reply ends with an
 * `SseStreamError` after the batches read before the fault. "[DONE]", a fault and a listener
 * that stops early all cancel the source.
 */
export function parseSseByteStream(
  source: ByteChunkSource,
): AsyncIterableIterator<readonly string[], undefined> {
  return new SseBatchStream(source);
}
