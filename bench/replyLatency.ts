import type { CDPSession } from 'playwright-core';

import type { ChatTrace } from '../devserver/chatCompletions';
import { startStack, type HostLogEntry } from '../e2e/harness';
import { productBuild } from './builds';
import type { Figure } from './report';
import { median, p95 } from './stats';

// One reply on the simulated device, timed on one clock (both sides stamp epoch ms with
// sub-ms precision): from the persona tap to the first text the host field receives, less
// the stand-in's own time from request to first piece, reported with its two parts (the tap
// until the request reached the stand-in, the first piece's way from the stand-in into the
// field); and for every piece, from the moment the stand-in wrote it to the moment the device
// committed its text into the field.

const REPLIES = 9;
const PIECES_PER_REPLY = 120;
const PIECE_DELAY_MS = 12;

function event(delta: Record<string, string>): string {
  return `data: ${JSON.stringify({
    id: 'chatcmpl-bench',
    object: 'chat.completion.chunk',
    created: 0,
    model: 'deepseek-chat',
    choices: [{ index: 0, delta, logprobs: null, finish_reason: null }],
  })}\n\n`;
}

/** A reply whose every piece is one network write with a text no other piece has. */
function scriptedReply(
  reply: number,
  count = PIECES_PER_REPLY,
): { chunks: string[]; pieces: string[] } {
  const pieces = Array.from({ length: count }, (_, i) => `第${reply}段${i}句，`);
  const bodies = pieces.map((piece) => event({ content: piece }));
  bodies[0] = event({ role: 'assistant', content: '' }) + bodies[0];
  bodies[bodies.length - 1] += 'data: [DONE]\n\n';
  return { chunks: bodies.map((b) => Buffer.from(b, 'utf8').toString('base64')), pieces };
}

type Window = { __tapAt?: number };

export async function measureReplyLatency(): Promise<Figure[]> {
  const traces: ChatTrace[] = [];
  const stack = await startStack({ distDir: productBuild, onChatTrace: (t) => traces.push(t) });
  const overheads: number[] = [];
  const tapToRequest: number[] = [];
  const firstPieceToField: number[] = [];
  const pieceLatencies: number[] = [];
  try {
    const device = await stack.openDevice({ front: 'messaging', ime: true });
    await device.waitForEngines();
    await device.page.getByTestId('clipboard-box').fill('在干嘛呢？今天过得怎么样～');
    await device.page.getByTestId('host-field').click();
    const cell = device.keyboardFrame.getByTestId('keyboard_persona_cell_0');
    await cell.waitFor();
    const keyboard = await device.frame('keyboard');
    await keyboard.evaluate(() => {
      document.addEventListener(
        'pointerup',
        () => ((window as Window).__tapAt = performance.timeOrigin + performance.now()),
        { capture: true },
      );
    });
    await device.keyboardFrame.getByTestId('keyboard_paste_button').click();

    for (let reply = 0; reply < REPLIES; reply += 1) {
      const { chunks, pieces } = scriptedReply(reply);
      traces.length = 0;
      await device.control.chat({ chunks, delayMs: PIECE_DELAY_MS });
      await cell.click();
      const last = pieces[pieces.length - 1];
      await device.page.waitForFunction(
        (text) =>
          (window as unknown as { __hostLog: HostLogEntry[] }).__hostLog.some(
            (e) => e.method === 'commitText' && (e.args as { text?: string }).text === text,
          ),
        last,
        { timeout: 30_000 },
      );
      const tapAt = await keyboard.evaluate(() => (window as Window).__tapAt ?? NaN);
      const commits = (await device.hostLog()).filter(
        (e) => e.method === 'commitText' && e.direction === 'toHost' && e.at > tapAt,
      );
      const commitAt = new Map(commits.map((e) => [(e.args as { text: string }).text, e.at]));
      const requestAt = traces.find((t) => t.kind === 'request')?.at ?? NaN;
      const writtenAt = traces.filter((t) => t.kind === 'piece').map((t) => t.at);
      const firstCommit = commitAt.get(pieces[0]) ?? NaN;
      overheads.push(firstCommit - tapAt - (writtenAt[0] - requestAt));
      tapToRequest.push(requestAt - tapAt);
      firstPieceToField.push(firstCommit - writtenAt[0]);
      pieces.forEach((piece, i) => {
        const at = commitAt.get(piece);
        if (at !== undefined && writtenAt[i] !== undefined) pieceLatencies.push(at - writtenAt[i]);
      });
      // Let the panel settle after the reply before the next tap.
      await device.page.waitForTimeout(300);
    }
    await device.close();
  } finally {
    await stack.stop();
  }
  const overhead = median(overheads);
  const pieceMedian = median(pieceLatencies);
  return [
    {
      name: 'reply: tap → first committed text, less stand-in TTFB',
      value: overhead,
      unit: 'ms',
      target: '≤ 10 ms',
      meetsTarget: overhead <= 10,
      note:
        `median of ${overheads.length} replies: tap → request at the stand-in ` +
        `${median(tapToRequest).toFixed(1)} ms, first piece written → in the field ` +
        `${median(firstPieceToField).toFixed(1)} ms`,
    },
    {
      name: 'reply: piece written → text in host field, median',
      value: pieceMedian,
      unit: 'ms',
      target: '< 16 ms',
      meetsTarget: pieceMedian < 16,
      note: `${pieceLatencies.length} pieces`,
    },
    {
      name: 'reply: piece written → text in host field, p95',
      value: p95(pieceLatencies),
      unit: 'ms',
      target: '< 32 ms',
      meetsTarget: p95(pieceLatencies) < 32,
    },
  ];
}

const HEAP_REPLIES = 100;
const IDLE_CELL = '[data-testid="keyboard_persona_cell_0"]:not([aria-disabled="true"])';
const HEAP_PIECES_PER_REPLY = 20;
const HEAP_GROWTH_LIMIT_MB = 1;
const MB = 1024 * 1024;

type DeviceWindow = { __hostLog: HostLogEntry[] };

type HeapSnapshot = {
  snapshot: { meta: { node_fields: string[]; node_types: [string[], ...unknown[]] } };
  nodes: number[];
};

// Kinds of heap entries that are not the program's data: the compiled code (which grows as the
// engine optimises what runs often, and is not a leak) and what the browser keeps beside it.
const NOT_DATA = new Set(['code', 'native', 'synthetic', 'hidden']);

/** The JS heap in use, and the part of it that is data rather than compiled code, in MB. */
async function heapNow(cdp: CDPSession): Promise<{ used: number; data: number }> {
  await cdp.send('HeapProfiler.collectGarbage');
  const { metrics } = await cdp.send('Performance.getMetrics');
  const used = (metrics.find((m) => m.name === 'JSHeapUsedSize')?.value ?? NaN) / MB;
  const chunks: string[] = [];
  const onChunk = ({ chunk }: { chunk: string }) => chunks.push(chunk);
  cdp.on('HeapProfiler.addHeapSnapshotChunk', onChunk);
  await cdp.send('HeapProfiler.takeHeapSnapshot', { reportProgress: false });
  cdp.off('HeapProfiler.addHeapSnapshotChunk', onChunk);
  const { snapshot, nodes } = JSON.parse(chunks.join('')) as HeapSnapshot;
  const fields = snapshot.meta.node_fields;
  const types = snapshot.meta.node_types[0];
  const typeAt = fields.indexOf('type');
  const sizeAt = fields.indexOf('self_size');
  let data = 0;
  for (let i = 0; i < nodes.length; i += fields.length) {
    if (!NOT_DATA.has(types[nodes[i + typeAt]])) data += nodes[i + sizeAt];
  }
  return { used, data: data / MB };
}

/**
 * The keyboard's heap after its hundredth reply against after its first, on the simulated device
 * with the app's frame taken away, so that the heap the frames share holds the keyboard and the
 * device page alone. The device page's call log is emptied after each reply: it is the host's
 * record, not the keyboard's memory. A leak shows in the data the replies leave behind; the
 * whole heap also holds the code the engine compiles as the same replies run again and again.
 */
export async function measureReplyHeapGrowth(): Promise<Figure[]> {
  const stack = await startStack({ distDir: productBuild });
  try {
    const device = await stack.openDevice({ front: 'messaging', ime: true });
    await device.waitForEngines();
    await device.page.evaluate(() => document.getElementById('app-frame')?.remove());
    await device.page.getByTestId('clipboard-box').fill('在干嘛呢？今天过得怎么样～');
    await device.page.getByTestId('host-field').click();
    const cell = device.keyboardFrame.getByTestId('keyboard_persona_cell_0');
    await cell.waitFor();
    await device.keyboardFrame.getByTestId('keyboard_paste_button').click();
    const cdp = await device.context.newCDPSession(device.page);
    await cdp.send('Performance.enable');
    await cdp.send('HeapProfiler.enable');
    let afterFirst = { used: NaN, data: NaN };
    for (let reply = 0; reply < HEAP_REPLIES; reply += 1) {
      const { chunks, pieces } = scriptedReply(reply, HEAP_PIECES_PER_REPLY);
      await device.control.chat({ chunks, delayMs: 0 });
      await cell.click();
      await device.page.waitForFunction(
        (text) =>
          (window as unknown as DeviceWindow).__hostLog.some(
            (e) => e.method === 'commitText' && (e.args as { text?: string }).text === text,
          ),
        pieces[pieces.length - 1],
        { timeout: 30_000 },
      );
      // The panel takes a tap again once the reply has ended.
      await device.keyboardFrame.locator(IDLE_CELL).waitFor();
      await device.page.evaluate(() => ((window as unknown as DeviceWindow).__hostLog.length = 0));
      if (reply === 0) afterFirst = await heapNow(cdp);
    }
    const afterAll = await heapNow(cdp);
    await device.close();
    const dataGrowth = afterAll.data - afterFirst.data;
    const usedGrowth = afterAll.used - afterFirst.used;
    return [
      {
        name: `keyboard heap's data after ${HEAP_REPLIES} replies, against after the first`,
        value: afterAll.data,
        unit: 'MB',
        baseline: afterFirst.data,
        ratio: afterAll.data / afterFirst.data,
        target: `growth < ${HEAP_GROWTH_LIMIT_MB} MB`,
        meetsTarget: dataGrowth < HEAP_GROWTH_LIMIT_MB,
        note: `grew ${(dataGrowth * 1024).toFixed(0)} KB; compiled code left out; the device page shares the heap`,
      },
      {
        name: `keyboard JS heap in all after ${HEAP_REPLIES} replies, against after the first`,
        value: afterAll.used,
        unit: 'MB',
        baseline: afterFirst.used,
        ratio: afterAll.used / afterFirst.used,
        target: 'reported',
        note: `grew ${usedGrowth.toFixed(2)} MB: its data as above, the rest compiled code`,
      },
    ];
  } finally {
    await stack.stop();
  }
}
