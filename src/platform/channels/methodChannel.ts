import { log } from '@/core/log';
import { channelTransport } from '@/platform/channels';

import type { HostCallHandler } from './types';

export type ChannelCallOutcome<T> =
  { ok: true; value: T | undefined } | { ok: false; error: unknown };

/**
 * A named method channel to the native host. Calls never throw: a missing handler, an
 * error, a host that does not answer or an answer of the wrong type gives `undefined`
 * (or false from `invokeBool`).
 */
export class MethodChannel {
  constructor(readonly name: string) {}

  async invokeMethod<T = unknown>(
    method: string,
    args?: unknown,
    isExpected?: (value: unknown) => value is T,
  ): Promise<T | undefined> {
    const outcome = await this.tryInvokeMethod(method, args, isExpected);
    return outcome.ok ? outcome.value : undefined;
  }

  /**
   * As `invokeMethod`, but tells a failed call (no handler, an error, an answer of the wrong
   * type) apart from an answer of nothing, for callers whose fallback differs between the two.
   */
  async tryInvokeMethod<T = unknown>(
    method: string,
    args?: unknown,
    isExpected?: (value: unknown) => value is T,
  ): Promise<ChannelCallOutcome<T>> {
    let answer: unknown;
    try {
      answer = await channelTransport.invoke(this.name, method, args ?? null);
    } catch (error) {
      log.debug('channel: call failed', { channel: this.name, method, error });
      return { ok: false, error };
    }
    if (answer === null || answer === undefined) return { ok: true, value: undefined };
    if (isExpected && !isExpected(answer)) {
      log.debug('channel: unexpected answer type', { channel: this.name, method });
      return { ok: false, error: new Error(`unexpected answer type from ${method}`) };
    }
    return { ok: true, value: answer as T };
  }

  /** True only when the host answered exactly true. */
  async invokeBool(method: string, args?: unknown): Promise<boolean> {
    return (await this.invokeMethod(method, args, isBoolean)) === true;
  }

  async invokeString(method: string, args?: unknown): Promise<string | undefined> {
    return this.invokeMethod(method, args, isString);
  }

  setMethodCallHandler(handler: HostCallHandler | null): void {
    channelTransport.setHandler(this.name, handler);
  }
}

/** A named event stream from the native host. A failing listener never breaks the stream. */
export class EventChannel {
  constructor(readonly name: string) {}

  listen(listener: (event: unknown) => void): () => void {
    return channelTransport.listen(this.name, (event) => {
      try {
        listener(event);
      } catch (error) {
        log.warn('channel: event listener failed', { channel: this.name, error });
      }
    });
  }
}

export function isBoolean(value: unknown): value is boolean {
  return typeof value === 'boolean';
}

export function isString(value: unknown): value is string {
  return typeof value === 'string';
}
