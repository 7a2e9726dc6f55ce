/*
 * Times how fast a reader turns a chunked event stream into reply text, next to a plain
 * eventsource-parser reader. measureSseReading builds one body, cuts it into several chunk sizes
 * and passes the readers to timeSideBySide, which times them through timeOnce and returns a median
 * for each. A reader that gives the wrong text stops the whole measurement with an error, so no
 * figure comes from a broken read.
 */
import { createParser } from 'eventsource-parser';

import type { Figure } from './report';
import { buildSseBody, chunk, EVENT_COUNT } from './sseFixture';
import { median } from './stats';

/** Reads a whole body given as chunks and resolves with the reply text it carries. */
export type BodyReader = (chunks: readonly Uint8Array[]) => Promise<string>;

/** The reference: eventsource-parser fed through one streaming TextDecoder. */
export const baselineReader: BodyReader = async (chunks) => {
  // One decoder serves the whole body: in stream mode it holds back the bytes of a character cut
  // by a chunk border until the next chunk completes it.
  const decoder = new TextDecoder();
  let text = '';
  let isDone = false;
  const parser = createParser({
    onEvent(event) {
      // One feed call can deliver several events, so anything after "[DONE]" in the same chunk is
      // dropped here, before the loop gets to its break.
      if (isDone) return;
      if (event.data === '[DONE]') {
        isDone = true;
        return;
      }
      const delta = (JSON.parse(event.data) as { choices?: { delta?: { content?: unknown } }[] })
        .choices?.[0]?.delta?.content;
      if (typeof delta === 'string') text += delta;
    },
  });
  for (const piece of chunks) {
    if (isDone) break;
    parser.feed(decoder.decode(piece, { stream: true }));
  }
  parser.feed(decoder.decode());
  return text;
};

const CHUNKINGS = [
  ['1 KB chunks', 1024],
  ['16 KB chunks', 16 * 1024],
  ['3-byte chunks', 3],
] as const;

async function timeOnce(reader: BodyReader, chunks: readonly Uint8Array[], expected: string) {
  const start = process.hrtime.bigint();
  const text = await reader(chunks);
  // Nanoseconds to microseconds. Subtracting as bigint first keeps the precision that a large
  // clock value could lose as a number.
  const elapsed = Number(process.hrtime.bigint() - start) / 1000;
  if (text !== expected) throw new Error('reader returned a different reply text');
  return elapsed / EVENT_COUNT;
}

/**
 * Medians of both readers over the same runs, taken in alternating order so that a busy
 * machine slows both alike.
 */
async function timeSideBySide(
  readers: readonly BodyReader[],
  chunks: readonly Uint8Array[],
  expected: string,
): Promise<number[]> {
  const samples = readers.map(() => [] as number[]);
  const RUNS = 31;
  // Runs -3 to -1 warm up and are discarded; runs 0 to 30 leave 31 samples per reader.
  for (let run = -3; run < RUNS; run += 1) {
    const order =
      run % 2 === 0 ? readers.map((_, i) => i) : readers.map((_, i) => readers.length - 1 - i);
    for (const i of order) {
      const perEvent = await timeOnce(readers[i], chunks, expected);
      if (run >= 0) samples[i].push(perEvent);
    }
  }
  return samples.map(median);
}

const PARITY = 1.05;

export async function measureSseReading(projectReader: BodyReader | null, why?: string) {
  const { body, expectedText } = buildSseBody();
  const figures: Figure[] = [];
  for (const [label, size] of CHUNKINGS) {
    const chunks = chunk(body, size);
    const readers = projectReader ? [baselineReader, projectReader] : [baselineReader];
    // Without a project reader the second median is undefined, so value, ratio and meetsTarget all
    // become null.
    const [baseline, measured] = await timeSideBySide(readers, chunks, expectedText);
    const value = measured ?? null;
    const ratio = value === null ? null : value / baseline;
    figures.push({
      name: `event-stream reading, ${label}`,
      value,
      unit: 'µs/event',
      baseline,
      ratio,
      // At parity with the plain parser, within the run-to-run spread of this measurement.
      target: `ratio ≤ ${PARITY}`,
      meetsTarget: ratio === null ? null : ratio <= PARITY,
      note: projectReader ? undefined : why,
    });
  }
  return figures;
}
