// The stand-in host for Jest: an in-memory host whose answers tests script and whose
// received calls they read. Each module registry (each simulated engine) has its own.
import { createChannelListeners } from './channelListeners';
import type { ChannelTransport, HostCallHandler } from './types';

export type RecordedChannelCall = { channel: string; method: string; args: unknown };
export type FakeHostAnswer = (method: string, args: unknown) => unknown;

const hostAnswers = new Map<string, FakeHostAnswer>();
const engineHandlers = new Map<string, HostCallHandler>();
const eventListeners = createChannelListeners();
const calls: RecordedChannelCall[] = [];

export const channelTransport = {
  async invoke(channel, method, args) {
    calls.push({ channel, method, args });
    const answer = hostAnswers.get(channel);
    if (!answer) throw new Error(`no host handler for ${channel}`);
    return await answer(method, args);
  },
  setHandler(channel, handler) {
    if (handler) engineHandlers.set(channel, handler);
    else engineHandlers.delete(channel);
  },
  listen(channel, listener) {
    return eventListeners.add(channel, listener);
  },
} satisfies ChannelTransport;

export const fakeChannelHost = {
  /** Every call that reached the host, in order. */
  calls,
  callsOn(channel: string): RecordedChannelCall[] {
    return calls.filter((call) => call.channel === channel);
  },
  /** Scripts the host's side of a channel; undefined removes it (calls then fail). */
  answer(channel: string, answer: FakeHostAnswer | undefined): void {
    if (answer) hostAnswers.set(channel, answer);
    else hostAnswers.delete(channel);
  },
  /** Emits an event on a channel's stream. */
  emit(channel: string, event: unknown): void {
    eventListeners.emit(channel, event);
  },
  /** The host calls the engine; resolves with what the engine's handler answered. */
  async callEngine(
    channel: string,
    method: string,
    args: unknown = null,
  ): Promise<{ ok: boolean; result?: unknown }> {
    const handler = engineHandlers.get(channel);
    if (!handler) return { ok: false };
    try {
      return { ok: true, result: await handler({ method, args }) };
    } catch {
      return { ok: false };
    }
  },
  hasEngineHandler(channel: string): boolean {
    return engineHandlers.has(channel);
  },
  reset(): void {
    calls.length = 0;
    hostAnswers.clear();
    engineHandlers.clear();
    eventListeners.clear();
  },
};
