/*
 * Carries channel traffic over the native module as JSON text. Calls from the app go out through
 * `invoke` under the answer deadline; calls from the host are looked up in `handlers` and answered
 * by `callId`; stream events fan out through `eventListeners`. Both native subscriptions are made
 * once, as the module loads.
 */
import { NativeEventEmitter, type NativeModule } from 'react-native';

import NativeVyChannels from './NativeVyChannels';
import { withinAnswerDeadline } from './answerDeadline';
import { createChannelListeners } from './channelListeners';
import type { ChannelTransport, HostCallHandler } from './types';

type CallEvent = { callId: number; channel: string; method: string; argsJson: string };
type StreamEvent = { channel: string; eventJson: string };

const handlers = new Map<string, HostCallHandler>();
const eventListeners = createChannelListeners();

function parseJson(text: string | null | undefined): unknown {
  // Absent or empty text counts as null, since `JSON.parse` would throw on it.
  if (text === null || text === undefined || text === '') return null;
  return JSON.parse(text);
}

const emitter = NativeVyChannels
  ? new NativeEventEmitter(NativeVyChannels as unknown as NativeModule)
  : null;

emitter?.addListener('VyChannelCall', (raw: CallEvent) => {
  const module = NativeVyChannels;
  if (!module) return;
  const handler = handlers.get(raw.channel);
  // Answers at once as failed, so the host is not left with an open call.
  if (!handler) {
    module.respond(raw.callId, false, 'null');
    return;
  }
  // The async wrapper brings unreadable arguments, a throwing handler and a rejecting one to the
  // same `catch`.
  void (async () => {
    try {
      const result = await handler({ method: raw.method, args: parseJson(raw.argsJson) });
      // `JSON.stringify(undefined)` gives no text, so a handler that returns nothing is answered
      // with `null`.
      module.respond(raw.callId, true, JSON.stringify(result ?? null));
    } catch {
      module.respond(raw.callId, false, 'null');
    }
  })();
});

emitter?.addListener('VyChannelEvent', (raw: StreamEvent) => {
  let event: unknown;
  try {
    event = parseJson(raw.eventJson);
  } catch {
    // An event that cannot be parsed is dropped; there is no caller to tell.
    return;
  }
  eventListeners.emit(raw.channel, event);
});

export const channelTransport = {
  async invoke(channel, method, args) {
    if (!NativeVyChannels) throw new Error('native channel module missing');
    const answer = NativeVyChannels.invoke(channel, method, JSON.stringify(args ?? null));
    return parseJson(await withinAnswerDeadline(answer));
  },
  setHandler(channel, handler) {
    if (handler) handlers.set(channel, handler);
    else handlers.delete(channel);
  },
  listen(channel, listener) {
    return eventListeners.add(channel, listener);
  },
} satisfies ChannelTransport;
