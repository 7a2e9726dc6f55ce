import type { ChatTrace } from '../devserver/chatCompletions';
import { startStack, type HostLogEntry } from '../e2e/harness';
import { productBuild } from './builds';
import type { Figure } from './report';
import { median, p95 } from './stats';

// One reply on the simulated device, timed on one clock (both sides stamp epoch ms with
// sub-ms precision): from the persona tap to the first text the host field receives, less
// the stand-in's own time from request to first piece; and for every piece, from the moment
// the stand-in wrote it to the moment the device committed its text into the field.

const REPLIES = 3;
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
function scriptedReply(reply: number): { chunks: string[]; pieces: string[] } {
  const pieces = Array.from({ length: PIECES_PER_REPLY }, (_, i) => `第${reply}段${i}句，`);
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
      target: '< 50 ms',
      meetsTarget: overhead < 50,
      note: `median of ${overheads.length} replies`,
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
    },
  ];
}
