/** Past this, work waiting for an idle moment runs anyway: a busy start must not starve it. */
const LATEST_MS = 300;

type IdleHost = {
  requestIdleCallback?: (callback: () => void, options?: { timeout: number }) => number;
  cancelIdleCallback?: (handle: number) => void;
};

/**
 * Runs `work` in the engine's next idle moment (a timer where the engine tells none); the
 * returned function cancels it.
 */
export function whenIdle(work: () => void): () => void {
  const host = globalThis as IdleHost;
  if (host.requestIdleCallback !== undefined && host.cancelIdleCallback !== undefined) {
    const handle = host.requestIdleCallback(work, { timeout: LATEST_MS });
    const cancel = host.cancelIdleCallback;
    return () => cancel(handle);
  }
  const timer = setTimeout(work, 0);
  return () => clearTimeout(timer);
}
