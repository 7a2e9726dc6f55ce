import type { IncomingMessage, ServerResponse } from 'node:http';

import { sendJson } from './http';

// The chat-completions stand-in answers as the real service streams: "data: {json}" events with
// choices[0].delta.content, ": keep-alive" comments and "data: [DONE]", written in pieces cut at
// arbitrary byte offsets so that lines and UTF-8 characters straddle network chunks.

export type ChatScript = {
  text?: string;
  /** Raw bytes of the reply body, base64, written one piece at a time as given. */
  chunks?: string[];
  status?: number;
  delayMs?: number;
  /** Wait for a release before the reply body starts. */
  hold?: boolean;
  /** With `hold`: the number of body pieces written before the wait (default 0). */
  holdAfter?: number;
};

export type ChatMessage = { role: string; content: string };

const MODEL = 'deepseek-chat';
const DEFAULT_DELAY_MS = 8;

const REPLIES = [
  '哈哈，你这么说我都不好意思了，那我们周末找个时间好好聊聊吧！',
  '收到～我懂你的意思啦，别担心，一切都会慢慢变好的。',
  '这个想法很不错呀，我也正想和你说呢，要不今晚一起讨论一下？',
  '你今天辛苦啦，记得早点休息，有什么开心的事也要第一时间告诉我哦。',
  '真的吗？听起来好有意思，快跟我多说一点细节！',
];

/** The reply given when nothing is scripted: chosen by the last user message, so it is repeatable. */
export function defaultReply(messages: readonly ChatMessage[]): string {
  const last = [...messages].reverse().find((message) => message.role === 'user')?.content ?? '';
  let sum = 0;
  for (const char of last) sum += char.codePointAt(0) ?? 0;
  return REPLIES[sum % REPLIES.length];
}

/** Splits text into pieces of one to four characters, as a model emits tokens. */
function tokenPieces(text: string): string[] {
  const chars = [...text];
  const pieces: string[] = [];
  for (let i = 0, n = 0; i < chars.length; n += 1) {
    const size = 1 + ((n * 7 + 3) % 4);
    pieces.push(chars.slice(i, i + size).join(''));
    i += size;
  }
  return pieces;
}

/** The whole event-stream body of a reply. */
export function frameReply(text: string, id = 'chatcmpl-standin', created = 0): Buffer {
  const event = (delta: Record<string, string>, finishReason: string | null, extra = {}) =>
    `data: ${JSON.stringify({
      id,
      object: 'chat.completion.chunk',
      created,
      model: MODEL,
      system_fingerprint: 'fp_standin',
      choices: [{ index: 0, delta, logprobs: null, finish_reason: finishReason }],
      ...extra,
    })}\n\n`;
  const pieces = tokenPieces(text);
  const lines = [': keep-alive\n\n', event({ role: 'assistant', content: '' }, null)];
  pieces.forEach((piece, index) => {
    lines.push(event({ content: piece }, null));
    if (index === Math.floor(pieces.length / 2)) lines.push(': keep-alive\n\n');
  });
  lines.push(
    event({ content: '' }, 'stop', {
      usage: { prompt_tokens: 0, completion_tokens: pieces.length, total_tokens: pieces.length },
    }),
    'data: [DONE]\n\n',
  );
  return Buffer.from(lines.join(''), 'utf8');
}

/** Cuts bytes into pieces of 1 to 40 bytes, at offsets that are arbitrary but repeatable. */
export function cutAtArbitraryOffsets(bytes: Buffer, seed = 1): Buffer[] {
  const pieces: Buffer[] = [];
  let state = seed >>> 0 || 1;
  for (let at = 0; at < bytes.length;) {
    state = (Math.imul(state, 1103515245) + 12345) >>> 0;
    const size = 1 + ((state >>> 16) % 40);
    pieces.push(bytes.subarray(at, at + size));
    at += size;
  }
  return pieces;
}

function parseMessages(body: Buffer): { messages: ChatMessage[]; isStream: boolean } | null {
  try {
    const json: unknown = JSON.parse(body.toString('utf8'));
    if (typeof json !== 'object' || json === null) return null;
    const { messages, stream } = json as { messages?: unknown; stream?: unknown };
    if (!Array.isArray(messages) || messages.length === 0) return null;
    const valid = messages.every(
      (m) =>
        typeof m === 'object' &&
        m !== null &&
        typeof m.role === 'string' &&
        typeof m.content === 'string',
    );
    return valid ? { messages: messages as ChatMessage[], isStream: stream === true } : null;
  } catch {
    return null;
  }
}

function errorBody(message: string, type: string) {
  return { error: { message, type, param: null, code: 'invalid_request_error' } };
}

const wait = (ms: number) =>
  new Promise<void>((resolve) => (ms > 0 ? setTimeout(resolve, ms) : setImmediate(resolve)));

/** When the stand-in took a request in and wrote each piece of its reply (epoch ms, sub-ms precision). */
export type ChatTrace = { kind: 'request' | 'piece'; index: number; at: number };

const now = () => performance.timeOrigin + performance.now();

export function createChatStandIn(options: { key: string; onTrace?: (trace: ChatTrace) => void }) {
  const scripts: ChatScript[] = [];
  let releaseHeld: (() => void)[] = [];
  let replyCount = 0;

  return {
    script(script: ChatScript): void {
      scripts.push(script);
    },
    release(): number {
      const held = releaseHeld;
      releaseHeld = [];
      held.forEach((release) => release());
      return held.length;
    },
    reset(): void {
      scripts.length = 0;
      this.release();
    },

    async handle(req: IncomingMessage, res: ServerResponse, body: Buffer): Promise<void> {
      if (req.headers.authorization !== `Bearer ${options.key}`) {
        sendJson(
          res,
          401,
          errorBody('Authentication Fails (no such user)', 'authentication_error'),
        );
        return;
      }
      const request = parseMessages(body);
      if (!request) {
        sendJson(
          res,
          400,
          errorBody(
            'Failed to deserialize the JSON body into the target type',
            'invalid_request_error',
          ),
        );
        return;
      }
      const script = scripts.shift() ?? {};
      if (script.status !== undefined && (script.status < 200 || script.status > 299)) {
        sendJson(res, script.status, errorBody('scripted failure', 'server_error'));
        return;
      }
      replyCount += 1;
      const text = script.text ?? defaultReply(request.messages);
      if (!request.isStream) {
        sendJson(res, script.status ?? 200, {
          id: `chatcmpl-standin-${replyCount}`,
          object: 'chat.completion',
          created: Math.floor(Date.now() / 1000),
          model: MODEL,
          choices: [
            { index: 0, message: { role: 'assistant', content: text }, finish_reason: 'stop' },
          ],
        });
        return;
      }

      options.onTrace?.({ kind: 'request', index: -1, at: now() });
      let isClosed = false;
      res.on('close', () => {
        isClosed = true;
      });
      req.socket.setNoDelay(true);
      res.writeHead(script.status ?? 200, {
        'Content-Type': 'text/event-stream; charset=utf-8',
        'Cache-Control': 'no-cache',
        Connection: 'keep-alive',
      });
      res.flushHeaders();
      const holdAt = script.hold ? (script.holdAfter ?? 0) : -1;
      const waitForRelease = () => new Promise<void>((resolve) => releaseHeld.push(resolve));
      if (holdAt === 0) {
        res.write(': keep-alive\n\n');
        await waitForRelease();
      }
      const pieces = script.chunks
        ? script.chunks.map((chunk) => Buffer.from(chunk, 'base64'))
        : cutAtArbitraryOffsets(
            frameReply(text, `chatcmpl-standin-${replyCount}`, Math.floor(Date.now() / 1000)),
            replyCount,
          );
      const delayMs = script.delayMs ?? DEFAULT_DELAY_MS;
      for (const [index, piece] of pieces.entries()) {
        if (index > 0 && index === holdAt) await waitForRelease();
        if (isClosed) return;
        res.write(piece);
        options.onTrace?.({ kind: 'piece', index, at: now() });
        await wait(delayMs);
      }
      if (!isClosed) res.end();
    },
  };
}
