// The link between an engine's frame and the simulated device page around it. Only messages
// from the parent window, at this page's own origin, are accepted: a page elsewhere that frames
// an engine must not be able to drive it. Anything else on the window is ignored.

export type HostMessage =
  | { vy: 'result'; id: number; ok: boolean; result?: unknown }
  | { vy: 'call'; id: number; channel: string; method: string; args: unknown }
  | { vy: 'event'; channel: string; event: unknown }
  | { vy: 'lifecycle'; state: 'resumed' | 'paused' }
  | { vy: 'back' };

export type EngineMessage =
  | { vy: 'invoke'; id: number; channel: string; method: string; args: unknown }
  | { vy: 'callResult'; id: number; ok: boolean; result?: unknown };

type Listener = (message: HostMessage) => void;

const listeners = new Set<Listener>();
let isAttached = false;

function parentWindow(): Window | null {
  if (typeof window === 'undefined') return null;
  return window.parent && window.parent !== window ? window.parent : null;
}

function isHostMessage(data: unknown): data is HostMessage {
  return (
    typeof data === 'object' && data !== null && typeof (data as { vy?: unknown }).vy === 'string'
  );
}

function attach(): void {
  if (isAttached || typeof window === 'undefined') return;
  isAttached = true;
  window.addEventListener('message', (event: MessageEvent) => {
    const parent = parentWindow();
    if (!parent || event.source !== parent || event.origin !== window.location.origin) return;
    if (!isHostMessage(event.data)) return;
    for (const listener of [...listeners]) listener(event.data);
  });
}

export const hostPort = {
  hasHost(): boolean {
    return parentWindow() !== null;
  },
  post(message: EngineMessage): boolean {
    const parent = parentWindow();
    if (!parent) return false;
    // The device page is served from the same origin as the engines.
    parent.postMessage(message, window.location.origin);
    return true;
  },
  subscribe(listener: Listener): () => void {
    attach();
    listeners.add(listener);
    return () => {
      listeners.delete(listener);
    };
  },
};
