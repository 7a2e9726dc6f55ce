// A recorded-style chat-completions event stream: the role event, 2,000 content events with
// Chinese text and emoji, keep-alive comments now and then, the closing event and "[DONE]".

const PIECES = [
  '你好',
  '呀',
  '，',
  '今天',
  '过得',
  '怎么样',
  '？',
  '😊',
  '我',
  '刚',
  '下班',
  '👩‍💻',
  '想你',
  '了',
  '～',
  '🎉🎉',
  '哈哈',
  '真的',
  '吗',
  '！',
];

/**
 * Also the divisor in timeOnce. The role event, the closing event and the keep-alive comments are
 * not counted in it.
 */
export const EVENT_COUNT = 2000;

/**
 * The blank line ends the event, and JSON.stringify without indentation keeps the payload on a
 * single data line.
 */
function event(delta: Record<string, string>, finish: string | null = null): string {
  return `data: ${JSON.stringify({
    id: 'b6f1c7f0-3c1a-4bde-9a1e-5d2f0f5a8c11',
    object: 'chat.completion.chunk',
    created: 1767225600,
    model: 'deepseek-chat',
    system_fingerprint: 'fp_3a5770e1b4_prod0820',
    choices: [{ index: 0, delta, logprobs: null, finish_reason: finish }],
  })}\n\n`;
}

export function buildSseBody(): { body: Uint8Array; expectedText: string } {
  const parts: string[] = [event({ role: 'assistant', content: '' })];
  let expectedText = '';
  for (let i = 0; i < EVENT_COUNT; i += 1) {
    const piece = PIECES[i % PIECES.length];
    expectedText += piece;
    parts.push(event({ content: piece }));
    // True for i = 99, 199 and so on up to 1999, which puts in 20 comments that must add nothing
    // to the text.
    if (i % 100 === 99) parts.push(': keep-alive\n\n');
  }
  parts.push(event({ content: '' }, 'stop'));
  parts.push('data: [DONE]\n\n');
  return { body: new TextEncoder().encode(parts.join('')), expectedText };
}

/**
 * Chunks are views into the body and may cut a character in two. A size of 4 splits 10 bytes into
 * 4, 4 and 2; size must be above zero or the loop would not end.
 */
export function chunk(body: Uint8Array, size: number): Uint8Array[] {
  const out: Uint8Array[] = [];
  for (let offset = 0; offset < body.length; offset += size) {
    out.push(body.subarray(offset, Math.min(offset + size, body.length)));
  }
  return out;
}
