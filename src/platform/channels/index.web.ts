// Channels over postMessage to the simulated device page that hosts this engine's frame.
import { hostPort, type HostMessage } from '@/platform/webHost/hostPort';

import { withinAnswerDeadline } from './answerDeadline';
import { createChannelListeners } from './channelListeners';
import type { ChannelTransport, HostCallHandler } from './types';

type Pending = { resolve: (value: unknown) => void; reject: (error: Error) => void };

/**
 * Calls posted to the device page and still unanswered, by the id that its `result` message
 * repeats.
 */
const pending = new Map<number, Pending>();
const handlers = new Map<string, HostCallHandler>();
const eventListeners = createChannelListeners();
let nextId = 1;
let isSubscribed = false;

/**
 * Answers every host call exactly once by its id; a missing, throwing or rejecting handler gives
 * `ok: false` without the reason.
 */
async function answerHostCall(message: Extract<HostMessage, { vy: 'call' }>): Promise<void> {
  const handler = handlers.get(message.channel);
  if (!handler) {
    hostPort.post({ vy: 'callResult', id: message.id, ok: false });
    return;
  }
  try {
    const result = await handler({ method: message.method, args: message.args });
    hostPort.post({ vy: 'callResult', id: message.id, ok: true, result: result ?? null });
  } catch {
    hostPort.post({ vy: 'callResult', id: message.id, ok: false });
  }
}

function ensureSubscribed(): void {
  // `invoke`, `setHandler` and `listen` all come through here; a second subscription would run the
  // handler twice for each host call.
  if (isSubscribed) return;
  isSubscribed = true;
  hostPort.subscribe((message) => {
    switch (message.vy) {
      case 'result': {
        const waiting = pending.get(message.id);
        // An answer that comes after the deadline finds no entry, because `invoke` has removed it,
        // and is ignored.
        if (!waiting) return;
        pending.delete(message.id);
        if (message.ok) waiting.resolve(message.result);
        else waiting.reject(new Error('host refused the call'));
        return;
      }
      case 'call':
        void answerHostCall(message);
        return;
      case 'event':
        eventListeners.emit(message.channel, message.event);
        return;
      // Other kinds, such as `lifecycle`, are for other subscribers of the same port.
      default:
        return;
    }
  });
}

export const channelTransport = {
  invoke(channel, method, args) {
    ensureSubscribed();
    const id = nextId++;
    const answer = new Promise<unknown>((resolve, reject) => {
      // With no host to take the message, the call fails at once instead of after 10 s, and
      // nothing is stored in `pending`.
      if (!hostPort.post({ vy: 'invoke', id, channel, method, args })) {
        reject(new Error('no host'));
        return;
      }
      pending.set(id, { resolve, reject });
    });
    // The `result` case removes answered calls; this also removes those that ran into the
    // deadline, which would otherwise stay in the map for good.
    return withinAnswerDeadline(answer).finally(() => pending.delete(id));
  },
  setHandler(channel, handler) {
    ensureSubscribed();
    // One handler per channel: a new one replaces the old, and null removes it.
    if (handler) handlers.set(channel, handler);
    else handlers.delete(channel);
  },
  listen(channel, listener) {
    ensureSubscribed();
    return eventListeners.add(channel, listener);
  },
} satisfies ChannelTransport;

// Listen from the start: a host call that arrives before this engine installs its handler is
// answered as unhandled at once instead of leaving the device waiting.
ensureSubscribed();
