/*
 * Checks which texts `parseSseByteStream` yields from a byte stream, how it ends, and how far it
 * reads into its source. `countingSource` turns a list of parts into chunks, one per part, and its
 * `state` records the reader's demands while the test runs. The tables go through `readAll`, which
 * drains the stream and returns pieces, error and state together. The later tests call `next()` by
 * hand or leave the loop early, because batch borders and pull counts are lost once the pieces are
 * flattened.
 */
import { parseSseByteStream, type SseFailure } from './parseSseByteStream';

/**
 * A string is always encoded as whole characters, so the number form is what lets a case cut a
 * character between chunks or send bytes that are not UTF-8.
 */
type Part = string | number[];

const utf8 = new TextEncoder();
const toBytes = (part: Part) =>
  typeof part === 'string' ? utf8.encode(part) : Uint8Array.from(part);

/** A byte source that records how often it was pulled and whether it was cancelled. */
function countingSource(parts: Iterable<Part>) {
  // One object shared by reference: a test holds it while reading, so it sees the count at each
  // moment.
  const state = { pulls: 0, isCancelled: false };
  const source: AsyncIterable<Uint8Array> = {
    [Symbol.asyncIterator]: () => {
      // An array starts afresh on each iteration, but a generator returns itself and can be read
      // only once.
      const iterator = parts[Symbol.iterator]();
      return {
        next: async () => {
          // Counted before the part is looked at, so the pull that finds the source empty counts
          // too.
          state.pulls += 1;
          const part = iterator.next();
          if (part.done) return { done: true, value: undefined };
          return { done: false, value: toBytes(part.value) };
        },
        return: async () => {
          // Only the call is recorded; the iterator over `parts` is left where it stood.
          state.isCancelled = true;
          return { done: true, value: undefined };
        },
      };
    },
  };
  return { source, state };
}

/**
 * `JSON.stringify` escapes line ends inside the content, so an event always stays on one line.
 * `content` is `unknown` so that rows can also send a number.
 */
const event = (content: unknown) =>
  `data: ${JSON.stringify({ choices: [{ delta: { content } }] })}\n`;
const DONE = 'data: [DONE]\n\n';

/** A data line of exactly `bytes` UTF-8 bytes (line end not counted), mostly Chinese text. */
function lineOfBytes(bytes: number) {
  // Head and tail are pure ASCII, so their string lengths, 39 and 5, are also their byte counts.
  const head = 'data: {"choices":[{"delta":{"content":"';
  const tail = '"}}]}';
  const room = bytes - head.length - tail.length;
  // Each '好' takes three bytes and the 'a's fill the rest. For 1,048,576 bytes the room is
  // 1,048,532: 349,510 characters and two 'a's. That is only 349,556 UTF-16 units, so a limit
  // checked against string length would miss a line one byte too long; the reader has to count
  // bytes.
  const content = '好'.repeat(Math.floor(room / 3)) + 'a'.repeat(room % 3);
  return { line: `${head}${content}${tail}\n`, content };
}
const exactlyOneMiB = lineOfBytes(1024 * 1024);

function* endlessLine(): Generator<Part> {
  yield event('a');
  yield 'data: {"choices":[{"delta":{"content":"';
  // Ends only because the reader gives up: after 16 of these pieces the held line is 1,048,576
  // bytes plus the 39 of its head, which is over the limit.
  for (;;) yield 'x'.repeat(64 * 1024);
}

async function readAll(parts: Iterable<Part>) {
  const { source, state } = countingSource(parts);
  const pieces: string[] = [];
  let error: unknown;
  try {
    // `for await` does not call `return` when the stream ends or throws by itself, so a cancel
    // recorded here was made by the reader.
    for await (const batch of parseSseByteStream(source)) pieces.push(...batch);
  } catch (caught) {
    // Kept rather than rethrown, so that a row can check the pieces delivered before the failure
    // as well as the failure.
    error = caught;
  }
  return { pieces, error, state };
}

describe('reading the event stream', () => {
  type Row = [
    label: string,
    parts: Iterable<Part>,
    pieces: string[],
    failure: SseFailure | undefined,
    isCancelled: boolean,
  ];
  // Text joined into one string arrives as one chunk, while separate entries arrive as separate
  // chunks. `isCancelled` is false only in the rows where the source ran out by itself, which
  // leaves nothing to cancel.
  it.each<Row>([
    [
      'one event per data line',
      [event('你好') + event('呀'), DONE],
      ['你好', '呀'],
      undefined,
      true,
    ],
    [
      'a character whose three bytes arrive in two chunks',
      ['data: {"choices":[{"delta":{"content":"', [0xe4, 0xbd], [0xa0], '"}}]}\n', DONE],
      ['你'],
      undefined,
      true,
    ],
    [
      'a data line split across chunks is read once, when its line end arrives',
      ['data: {"choices":[{"del', 'ta":{"content":"ab"}}]}', '\n', DONE],
      ['ab'],
      undefined,
      true,
    ],
    [
      '"[DONE]" ends the reading, even with more lines in the same chunk',
      [event('a') + 'data: [DONE]\n' + event('b'), event('c')],
      ['a'],
      undefined,
      true,
    ],
    [
      '"[DONE]" followed by spaces and a carriage return',
      [event('a') + 'data: [DONE]  \r\n'],
      ['a'],
      undefined,
      true,
    ],
    [
      'lines without the space after "data:", comments and other fields are skipped',
      [
        'data:{"choices":[{"delta":{"content":"x"}}]}\n: keep-alive\n\nevent: message\nid: 7\nretry: 10\n',
        event('y'),
        'data:[DONE]\n',
        DONE,
      ],
      ['y'],
      undefined,
      true,
    ],
    [
      'events without usable content are skipped',
      [
        'data: {"choices":[{"delta":{}}]}\n',
        event(''),
        event(5),
        'data: {"choices":[]}\n',
        'data: {"choices":[{"delta":"text"}]}\n',
        'data: {"error":"not an object","choices":[{"delta":{"content":"ok"}}]}\n',
        'data: ["choices"]\n',
        'data: not json\n',
        DONE,
      ],
      ['ok'],
      undefined,
      true,
    ],
    [
      'a carriage return before the line end is trimmed',
      [event('a').replace('\n', '\r\n'), DONE],
      ['a'],
      undefined,
      true,
    ],
    [
      'a line of exactly 1 MiB is read',
      [event('a'), exactlyOneMiB.line, DONE],
      ['a', exactlyOneMiB.content],
      undefined,
      true,
    ],
    ['a clean close without "[DONE]"', [event('a'), event('b')], ['a', 'b'], 'unfinished', false],
    [
      'a last line without a line end is not read, not even "[DONE]"',
      [event('a') + event('b').trimEnd(), '\ndata: [DONE]'],
      ['a', 'b'],
      'unfinished',
      false,
    ],
    [
      'an event that carries an "error" object, the pieces of its chunk before it kept',
      [
        event('a') +
          'data: {"error":{"message":"Service is too busy","type":"server_error"}}\n' +
          event('b'),
        DONE,
      ],
      ['a'],
      'error-event',
      true,
    ],
    [
      'a character cut off at the very end',
      [event('a'), 'data: {"choices":[{"delta":{"content":"', [0xe4, 0xbd]],
      ['a'],
      'invalid-utf8',
      false,
    ],
    [
      'a line one byte over 1 MiB',
      [event('a'), lineOfBytes(1024 * 1024 + 1).line, DONE],
      ['a'],
      'line-too-long',
      true,
    ],
    ['a line that never ends', endlessLine(), ['a'], 'line-too-long', true],
  ])('%s', async (_label, parts, pieces, failure, isCancelled) => {
    const result = await readAll(parts);
    expect(result.pieces).toEqual(pieces);
    if (failure) expect(result.error).toMatchObject({ name: 'SseStreamError', failure });
    else expect(result.error).toBeUndefined();
    expect(result.state.isCancelled).toBe(isCancelled);
  });

  it('an invalid byte after a good piece ends with an error after that piece and cancels the source', async () => {
    const result = await readAll([event('好'), [0xff, 0x0a], event('never')]);
    expect(result.pieces).toEqual(['好']);
    expect(result.error).toMatchObject({ name: 'SseStreamError', failure: 'invalid-utf8' });
    expect(result.state.isCancelled).toBe(true);
    // The good piece took the first pull and the fault the second; the third part is never asked
    // for.
    expect(result.state.pulls).toBe(2);
  });

  // In each row the fault shares a chunk with readable text, so the decoder rejects the whole
  // chunk and the reader must recover the text before the bad byte. In the second row that also
  // means joining the two bytes held from the chunk before with 0xa0 to complete '你'.
  it.each<[label: string, parts: Part[], pieces: string[]]>([
    [
      'in the same chunk as good lines: the lines before it are read',
      [[...toBytes(event('好') + event('的')), 0xff, 0x0a, ...toBytes(event('后'))]],
      ['好', '的'],
    ],
    [
      'right after a character begun in the chunk before: the character is kept',
      [
        'data: {"choices":[{"delta":{"content":"',
        [0xe4, 0xbd],
        [0xa0, ...toBytes('"}}]}\n'), 0xc0, 0x80],
      ],
      ['你'],
    ],
    [
      'in a surrogate encoded as three bytes',
      [[...toBytes(event('a')), 0xed, 0xa0, 0x80, 0x0a]],
      ['a'],
    ],
  ])('an invalid byte %s', async (_label, parts, pieces) => {
    const result = await readAll(parts);
    expect(result.pieces).toEqual(pieces);
    expect(result.error).toMatchObject({ name: 'SseStreamError', failure: 'invalid-utf8' });
    expect(result.state.isCancelled).toBe(true);
  });

  it("hands a chunk's pieces over together and pulls the next chunk only after they were taken", async () => {
    const { source, state } = countingSource([
      event('a') + event('b'),
      ': keep-alive\n\n',
      event('c'),
      'data: [DONE]\n',
      event('d'),
    ]);
    const batches = parseSseByteStream(source);
    // Creating the stream pulls nothing; the first `next()` does.
    expect(state.pulls).toBe(0);
    await expect(batches.next()).resolves.toEqual({ done: false, value: ['a', 'b'] });
    expect(state.pulls).toBe(1);
    // A chunk without a piece makes no batch: the reading goes on to the next one.
    await expect(batches.next()).resolves.toEqual({ done: false, value: ['c'] });
    // The second pull brought only a comment line, so the same `next()` went on to a third.
    expect(state.pulls).toBe(3);
    await expect(batches.next()).resolves.toEqual({ done: true, value: undefined });
    // The fourth pull brought "[DONE]", so the source is cancelled with its last part unread.
    expect(state).toEqual({ pulls: 4, isCancelled: true });
  });

  it('a second ask before the first was answered waits its turn', async () => {
    const { source, state } = countingSource([': keep-alive\n\n', event('a'), event('b'), DONE]);
    const batches = parseSseByteStream(source);
    // Both calls are made before either is awaited, so the second finds a read in progress.
    const [first, second] = [batches.next(), batches.next()];
    await expect(first).resolves.toEqual({ done: false, value: ['a'] });
    await expect(second).resolves.toEqual({ done: false, value: ['b'] });
    // Comment line, 'a' and 'b' took one pull each; `DONE` stays unread because nobody asked for a
    // third batch.
    expect(state.pulls).toBe(3);
  });

  it('a listener that stops early cancels the source', async () => {
    const { source, state } = countingSource([event('a'), event('b')]);
    for await (const batch of parseSseByteStream(source)) {
      expect(batch).toEqual(['a']);
      // Leaving the loop calls the stream's `return()`, which cancels the source without another
      // pull.
      break;
    }
    expect(state).toEqual({ pulls: 1, isCancelled: true });
  });

  it('reads a fetch-style ReadableStream as well', async () => {
    // Goes through the `getReader` branch, which the other cases, all built on an async iterable,
    // do not reach.
    const stream = new ReadableStream<Uint8Array>({
      start(controller) {
        controller.enqueue(toBytes(event('流') + DONE));
        controller.close();
      },
    });
    const pieces: string[] = [];
    for await (const batch of parseSseByteStream(stream)) pieces.push(...batch);
    expect(pieces).toEqual(['流']);
  });
});
