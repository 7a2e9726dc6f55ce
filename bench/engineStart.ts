import type { Browser } from 'playwright-core';

import { blankBuild, ENGINE_PAGES, productBuild } from './builds';
import type { Figure } from './report';
import { serveBuild } from './staticServer';
import { median, repeat } from './stats';

// The moment the keyboard is usable: its persona grid is on screen.
export const KEYBOARD_READY_SELECTOR = '[data-testid="keyboard_persona_cell_0"]';
const BLANK_READY_SELECTOR = '[data-testid="blank-root"]';

// A page that creates an engine frame and times it until `selector` is in the frame's DOM.
// A MutationObserver in the frame's document reports the commit as it happens, without
// polling the frame's (shared) main thread. Channel calls are answered at once so no
// engine waits for a host.
const BENCH_PAGE = `<!doctype html><html><body style="margin:0"><script>
window.addEventListener('message', (e) => {
  const m = e.data;
  if (m && m.vy === 'invoke') e.source.postMessage({ vy: 'result', id: m.id, ok: true, result: null }, location.origin);
});
window.timeFrame = (src, selector, timeoutMs) => new Promise((resolve, reject) => {
  const start = performance.now();
  const frame = document.createElement('iframe');
  frame.style.cssText = 'width:375px;height:255px;border:0';
  let observed = null;
  const check = () => {
    const doc = frame.contentDocument;
    if (doc && doc.querySelector(selector)) { resolve(performance.now() - start); return true; }
    return false;
  };
  const watch = () => {
    const doc = frame.contentDocument;
    if (doc && doc !== observed && doc.URL !== 'about:blank' && doc.documentElement) {
      observed = doc;
      new MutationObserver(check).observe(doc.documentElement, { childList: true, subtree: true, attributes: true });
    }
    if (check()) return;
    if (performance.now() - start > timeoutMs) reject(new Error('engine did not show ' + selector));
    else requestAnimationFrame(watch);
  };
  frame.src = src;
  document.body.appendChild(frame);
  requestAnimationFrame(watch);
});
</script></body></html>`;

type Target = { dir: string; path: string; selector: string };

async function startTimes(browser: Browser, target: Target, runs: number): Promise<number[]> {
  const server = await serveBuild(target.dir, { '/__bench.html': BENCH_PAGE });
  try {
    return await repeat(runs, async () => {
      const context = await browser.newContext();
      const page = await context.newPage();
      await page.goto(`${server.origin}/__bench.html`);
      const ms = await page.evaluate(
        ([src, selector]) =>
          (
            window as unknown as { timeFrame: (a: string, b: string, c: number) => Promise<number> }
          ).timeFrame(src, selector, 30_000),
        [target.path, target.selector] as const,
      );
      await context.close();
      return ms;
    });
  } finally {
    await server.close();
  }
}

async function heapAfterFirstRender(
  browser: Browser,
  target: Target,
  runs: number,
): Promise<number[]> {
  const server = await serveBuild(target.dir);
  try {
    return await repeat(runs, async () => {
      const context = await browser.newContext();
      const page = await context.newPage();
      await page.goto(`${server.origin}${target.path}`);
      await page.locator(target.selector).first().waitFor({ timeout: 30_000 });
      const cdp = await context.newCDPSession(page);
      await cdp.send('HeapProfiler.collectGarbage');
      await cdp.send('Performance.enable');
      const { metrics } = await cdp.send('Performance.getMetrics');
      await context.close();
      const used = metrics.find((m) => m.name === 'JSHeapUsedSize')?.value;
      if (used === undefined) throw new Error('no heap figure from the browser');
      return used / (1024 * 1024);
    });
  } finally {
    await server.close();
  }
}

export async function measureEngineStart(browser: Browser): Promise<Figure[]> {
  const keyboard: Target = {
    dir: productBuild,
    path: `/${ENGINE_PAGES.keyboard}?engine=keyboard`,
    selector: KEYBOARD_READY_SELECTOR,
  };
  const blank: Target = { dir: blankBuild, path: '/', selector: BLANK_READY_SELECTOR };
  const start = median(await startTimes(browser, keyboard, 15));
  const blankStart = median(await startTimes(browser, blank, 15));
  const heap = median(await heapAfterFirstRender(browser, keyboard, 5));
  const blankHeap = median(await heapAfterFirstRender(browser, blank, 5));
  return [
    {
      name: 'keyboard engine start (frame created → personas shown)',
      value: start,
      unit: 'ms',
      baseline: blankStart,
      ratio: start / blankStart,
      target: 'ratio ≤ 1.5',
      meetsTarget: start / blankStart <= 1.5,
    },
    {
      name: 'keyboard engine JS heap after first render',
      value: heap,
      unit: 'MB',
      baseline: blankHeap,
      ratio: heap / blankHeap,
      target: 'ratio ≤ 1.5',
      meetsTarget: heap / blankHeap <= 1.5,
    },
  ];
}
