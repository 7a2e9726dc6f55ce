import { describeFailure } from '@/service/failureText';
import type { HttpAnswer } from '@/service/httpTypes';
import { decodeUtf8Strict } from '@/service/utf8';

// System error codes of a client that failed before a byte left: nothing listened at the
// address, or the name had no address. A reset or a time-out may come after the server read it.
const NEVER_SENT_CODES = new Set(['ECONNREFUSED', 'ENOTFOUND', 'EAI_AGAIN']);

/**
 * Whether a failed send certainly never reached the server. Only a client that names the
 * failure's cause can tell; the browser's "Failed to fetch" and the native client's error do
 * not, so such a failure counts as sent.
 */
function isCertainlyUnsent(error: unknown): boolean {
  // Read by shape: a client's errors may come from another realm than this module's Error.
  let current: unknown = error;
  for (let depth = 0; depth < 4 && typeof current === 'object' && current !== null; depth += 1) {
    const { code, cause } = current as { code?: unknown; cause?: unknown };
    if (typeof code === 'string' && NEVER_SENT_CODES.has(code)) return true;
    current = cause;
  }
  return false;
}

/**
 * A failed exchange. `isAfterSending` is set when the request may have reached the server and
 * the server may have acted on it: unless the client could tell it never left, a failure on
 * the way, an answer that could not be read or none within the bound.
 */
export class ExchangeFailure extends Error {
  constructor(
    failure: unknown,
    readonly isAfterSending: boolean,
  ) {
    super(describeFailure(failure));
    if (failure instanceof Error) this.name = failure.name;
  }
}

/** Sends `send` with an abort bound on the whole exchange, body included. */
export async function readWithin(
  timeoutMs: number,
  send: (signal: AbortSignal) => Promise<HttpAnswer>,
): Promise<{ status: number; body: string }> {
  const controller = new AbortController();
  const timer = setTimeout(() => controller.abort(), timeoutMs);
  try {
    let answer: HttpAnswer;
    try {
      answer = await send(controller.signal);
    } catch (error) {
      throw new ExchangeFailure(error, controller.signal.aborted || !isCertainlyUnsent(error));
    }
    try {
      const bytes = new Uint8Array(await answer.arrayBuffer());
      return { status: answer.status, body: decodeUtf8Strict(bytes) };
    } catch (error) {
      throw new ExchangeFailure(error, true);
    }
  } finally {
    clearTimeout(timer);
  }
}
