import { parseSseByteStream, SseDecodeError } from './parseSseByteStream';

type Part = string | number[];

const utf8 = new TextEncoder();
const toBytes = (part: Part) =>
  typeof part === 'string' ? utf8.encode(part) : Uint8Array.from(part);

/** A byte source that records how often it was pulled and whether it was cancelled. */
function countingSource(parts: Part[]) {
  const state = { pulls: 0, isCancelled: false };
  const source: AsyncIterable<Uint8Array> = {
    [Symbol.asyncIterator]: () => {
      let position = 0;
      return {
        next: async () => {
          state.pulls += 1;
          if (position >= parts.length) return { done: true, value: undefined };
          return { done: false, value: toBytes(parts[position++]) };
        },
        return: async () => {
          state.isCancelled = true;
          return { done: true, value: undefined };
        },
      };
    },
  };
  return { source, state };
}

const event = (content: unknown) =>
  `data: ${JSON.stringify({ choices: [{ delta: { content } }] })}\n`;

async function readAll(parts: Part[]) {
  const { source, state } = countingSource(parts);
  const pieces: string[] = [];
  let error: unknown;
  try {
    for await (const piece of parseSseByteStream(source)) pieces.push(piece);
  } catch (caught) {
    error = caught;
  }
  return { pieces, error, state };
}

describe('reading the event stream', () => {
  type Row = [label: string, parts: Part[], pieces: string[], isCancelled: boolean];
  it.each<Row>([
    ['one event per data line', [event('你好') + event('呀')], ['你好', '呀'], false],
    [
      'a character whose three bytes arrive in two chunks',
      ['data: {"choices":[{"delta":{"content":"', [0xe4, 0xbd], [0xa0], '"}}]}\n'],
      ['你'],
      false,
    ],
    [
      'a data line split across chunks is read once, when its line end arrives',
      ['data: {"choices":[{"del', 'ta":{"content":"ab"}}]}', '\n'],
      ['ab'],
      false,
    ],
    [
      '"[DONE]" ends the reading, even with more lines in the same chunk',
      [event('a') + 'data: [DONE]\n' + event('b'), event('c')],
      ['a'],
      true,
    ],
    [
      '"[DONE]" followed by spaces and a carriage return',
      [event('a') + 'data: [DONE]  \r\n'],
      ['a'],
      true,
    ],
    [
      'lines without the space after "data:", comments and other fields are skipped',
      [
        'data:{"choices":[{"delta":{"content":"x"}}]}\n: keep-alive\n\nevent: message\nid: 7\nretry: 10\n',
        event('y'),
      ],
      ['y'],
      false,
    ],
    [
      'events without usable content are skipped',
      [
        'data: {"choices":[{"delta":{}}]}\n',
        event(''),
        event(5),
        'data: {"choices":[]}\n',
        'data: {"choices":[{"delta":"text"}]}\n',
        'data: ["choices"]\n',
        'data: not json\n',
        event('ok'),
      ],
      ['ok'],
      false,
    ],
    [
      'a carriage return before the line end is trimmed',
      [event('a').replace('\n', '\r\n')],
      ['a'],
      false,
    ],
    [
      'a last line without a line end is dropped',
      [event('a') + event('b').trimEnd()],
      ['a'],
      false,
    ],
  ])('%s', async (_label, parts, pieces, isCancelled) => {
    const result = await readAll(parts);
    expect(result.error).toBeUndefined();
    expect(result.pieces).toEqual(pieces);
    expect(result.state.isCancelled).toBe(isCancelled);
  });

  it('an invalid byte after a good piece ends with an error after that piece and cancels the source', async () => {
    const result = await readAll([event('好'), [0xff, 0x0a], event('never')]);
    expect(result.pieces).toEqual(['好']);
    expect(result.error).toBeInstanceOf(SseDecodeError);
    expect(result.state.isCancelled).toBe(true);
    expect(result.state.pulls).toBe(2);
  });

  it('pulls the next chunk only after the previous piece was taken', async () => {
    const { source, state } = countingSource([
      event('a'),
      event('b'),
      'data: [DONE]\n',
      event('c'),
    ]);
    const pieces = parseSseByteStream(source);
    expect(state.pulls).toBe(0);
    await expect(pieces.next()).resolves.toEqual({ done: false, value: 'a' });
    expect(state.pulls).toBe(1);
    await expect(pieces.next()).resolves.toEqual({ done: false, value: 'b' });
    expect(state.pulls).toBe(2);
    await expect(pieces.next()).resolves.toEqual({ done: true, value: undefined });
    expect(state).toEqual({ pulls: 3, isCancelled: true });
  });

  it('a listener that stops early cancels the source', async () => {
    const { source, state } = countingSource([event('a'), event('b')]);
    for await (const piece of parseSseByteStream(source)) {
      expect(piece).toBe('a');
      break;
    }
    expect(state).toEqual({ pulls: 1, isCancelled: true });
  });

  it('reads a fetch-style ReadableStream as well', async () => {
    const stream = new ReadableStream<Uint8Array>({
      start(controller) {
        controller.enqueue(toBytes(event('流')));
        controller.close();
      },
    });
    const pieces: string[] = [];
    for await (const piece of parseSseByteStream(stream)) pieces.push(piece);
    expect(pieces).toEqual(['流']);
  });
});
