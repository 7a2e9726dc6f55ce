import type { Page } from 'playwright-core';

/** The JS heap in use by the page and its frames after a garbage collection, in MB. */
export async function usedHeapMb(page: Page): Promise<number> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('HeapProfiler.collectGarbage');
  await cdp.send('Performance.enable');
  const { metrics } = await cdp.send('Performance.getMetrics');
  const used = metrics.find((m) => m.name === 'JSHeapUsedSize')?.value;
  if (used === undefined) throw new Error('no heap figure from the browser');
  return used / (1024 * 1024);
}
