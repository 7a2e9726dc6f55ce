import { log } from '@/core/log';

export function delay(ms: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms));
}

/**
 * Waits for `work`, but no longer than `ms`: past the limit the caller goes on while the work
 * runs on by itself. A failure of the work is logged under `step` and also lets the caller on.
 */
export async function waitAtMost(ms: number, work: () => unknown, step: string): Promise<void> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const limit = new Promise<void>((resolve) => {
    timer = setTimeout(resolve, ms);
  });
  const run = Promise.resolve()
    .then(work)
    .then(
      () => undefined,
      (error: unknown) => log.warn('step failed', { step, error }),
    );
  await Promise.race([run, limit]);
  clearTimeout(timer);
}
