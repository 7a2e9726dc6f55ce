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

export type ChatStreamFailure = 'connect' | 'timeout' | 'status' | 'no-body' | 'aborted';

export class ChatStreamError extends Error {
  constructor(
    readonly failure: ChatStreamFailure,
    readonly status?: number,
  ) {
    super(status === undefined ? `chat stream: ${failure}` : `chat stream: HTTP ${status}`);
    this.name = 'ChatStreamError';
  }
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

    const failure = (error: unknown): unknown => {
      if (timeout) return new ChatStreamError('timeout');
      if (signal?.aborted) return new ChatStreamError('aborted');
      return error;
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
        const reported = failure(error);
        throw reported instanceof ChatStreamError ? reported : new ChatStreamError('connect');
      } finally {
        disarm();
      }
      if (response.status < 200 || response.status > 299) {
        await response.body?.cancel().catch(() => undefined);
        log.warn('deepseek: reply refused', { status: response.status });
        throw new ChatStreamError('status', response.status);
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
                throw failure(error);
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
      yield* parseSseByteStream(watched);
    } catch (error) {
      log.debug('deepseek: stream ended with an error', { error: failure(error) });
      throw failure(error);
    } finally {
      disarm();
      signal?.removeEventListener('abort', forwardAbort);
      // Whatever ended the reading, the connection goes with it.
      abort.abort();
    }
  }
}
