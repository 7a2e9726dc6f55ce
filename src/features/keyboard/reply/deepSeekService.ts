import { log } from '@/core/log';
import { configuredAddress } from '@/core/appConstants';
import { BuildSettings } from '@/core/buildSettings';
import { streamingFetch } from '@/platform/streamingFetch';
import type { StreamingFetch } from '@/platform/streamingFetch/types';

import { parseSseByteStream, type ByteChunkSource } from './parseSseByteStream';

export type ChatMessage = { role: string; content: string };

const CONNECT_TIMEOUT_MS = 10_000;
// Measured while waiting for the next bytes, so keep-alive comments keep a slow reply open.
const RECEIVE_TIMEOUT_MS = 60_000;

/**
 * Why a reply failed before its stream could be read to the end: no connection, no answer or
 * no bytes in time, a refusing status, an answer that is not an event stream (a proxy's HTML
 * page), no body, a connection that broke during the reply, or the caller's abort. A stream
 * that is not a complete reply fails with the reader's `SseStreamError`.
 */
export type ChatStreamFailure =
  'connect' | 'timeout' | 'status' | 'content-type' | 'no-body' | 'broken' | 'aborted';

export class ChatStreamError extends Error {
  constructor(
    readonly failure: ChatStreamFailure,
    readonly status?: number,
  ) {
    super(status === undefined ? `chat stream: ${failure}` : `chat stream: HTTP ${status}`);
    this.name = 'ChatStreamError';
  }
}

/** Whether a Content-Type names the event-stream media type, whatever its parameters. */
function isEventStream(contentType: string | null): boolean {
  const mediaType = contentType?.split(';', 1)[0].trim().toLowerCase();
  return mediaType === 'text/event-stream';
}

/** The chat-completions client: one streamed completion per reply, read as it arrives. */
export class DeepSeekService {
  static readonly parseSseByteStream = parseSseByteStream;

  private readonly baseAddress: string;
  private readonly fetchReply: StreamingFetch;

  /** `baseAddress` (the service's address, without "/v1") is for tests against a loopback server. */
  constructor(options: { baseAddress?: string; fetchReply?: StreamingFetch } = {}) {
    const address = options.baseAddress ?? configuredAddress(BuildSettings.chatCompletionsBase);
    this.baseAddress = `${address}/v1`;
    this.fetchReply = options.fetchReply ?? streamingFetch;
  }

  /**
   * The delta texts of one completion. The request is sent when the stream is first read;
   * `signal` aborts it at any point. Failures arrive as errors of the stream.
   */
  async *streamChat(
    messages: readonly ChatMessage[],
    signal?: AbortSignal,
  ): AsyncGenerator<string, void, undefined> {
    const abort = new AbortController();
    let timeout: 'connect' | 'receive' | undefined;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const arm = (kind: 'connect' | 'receive', ms: number) => {
      clearTimeout(timer);
      timer = setTimeout(() => {
        timeout = kind;
        abort.abort();
      }, ms);
    };
    const disarm = () => clearTimeout(timer);
    const forwardAbort = () => abort.abort();
    if (signal?.aborted) throw new ChatStreamError('aborted');
    signal?.addEventListener('abort', forwardAbort);

    // A time-out or the caller's abort is what broke the request, whatever error it surfaced as;
    // any other transport error is reported as the given cause.
    const failure = (error: unknown, cause?: ChatStreamFailure): unknown => {
      if (timeout) return new ChatStreamError('timeout');
      if (signal?.aborted) return new ChatStreamError('aborted');
      return cause ? new ChatStreamError(cause) : error;
    };

    try {
      arm('connect', CONNECT_TIMEOUT_MS);
      let response;
      try {
        response = await this.fetchReply(`${this.baseAddress}/chat/completions`, {
          method: 'POST',
          headers: {
            Authorization: `Bearer ${BuildSettings.chatCompletionsKey}`,
            'Content-Type': 'application/json',
          },
          body: JSON.stringify({
            model: 'deepseek-chat',
            messages: messages.map(({ role, content }) => ({ role, content })),
            stream: true,
            temperature: 0.7,
          }),
          signal: abort.signal,
        });
      } catch (error) {
        throw failure(error, 'connect');
      } finally {
        disarm();
      }
      if (response.status < 200 || response.status > 299) {
        await response.body?.cancel().catch(() => undefined);
        log.warn('deepseek: reply refused', { status: response.status });
        throw new ChatStreamError('status', response.status);
      }
      if (!isEventStream(response.headers.get('content-type'))) {
        await response.body?.cancel().catch(() => undefined);
        log.warn('deepseek: answer is not an event stream');
        throw new ChatStreamError('content-type');
      }
      if (!response.body) throw new ChatStreamError('no-body');

      const body = response.body;
      const watched: ByteChunkSource = {
        [Symbol.asyncIterator]: () => {
          const reader = body.getReader();
          return {
            next: async () => {
              arm('receive', RECEIVE_TIMEOUT_MS);
              try {
                return (await reader.read()) as IteratorResult<Uint8Array>;
              } catch (error) {
                throw failure(error, 'broken');
              } finally {
                disarm();
              }
            },
            return: async () => {
              await reader.cancel().catch(() => undefined);
              return { done: true, value: undefined };
            },
          };
        },
      };
      for await (const batch of parseSseByteStream(watched)) {
        for (const piece of batch) yield piece;
      }
    } catch (error) {
      const reported = failure(error);
      log.debug('deepseek: stream ended with an error', { error: reported });
      throw reported;
    } finally {
      disarm();
      signal?.removeEventListener('abort', forwardAbort);
      // Whatever ended the reading, the connection goes with it.
      abort.abort();
    }
  }
}
