import { writeFileSync } from 'node:fs';
import { join } from 'node:path';

import type { Browser } from 'playwright-core';

import { startDevServer } from '../devserver/devServer';
import { RETURNING_USER_STORAGE } from '../e2e/harness';
import { blankBuild, productBuild } from './builds';
import { usedHeapMb } from './heap';
import type { Figure } from './report';
import { serveBuild } from './staticServer';
import { median } from './stats';

// The moment the keyboard is usable: its persona grid is on screen.
export const KEYBOARD_READY_SELECTOR = '[data-testid="keyboard_persona_cell_0"]';
const BLANK_READY_SELECTOR = '[data-testid="blank-root"]';
const SPLASH_SELECTOR = '[data-testid="splash-page"]';
const ROOT_PAGE_SELECTOR = '[data-testid="main-bottom-tab-bar"]';
// On a first start the splash page draws nothing: the consent dialog is the first thing painted.
const CONSENT_DIALOG_SELECTOR = '[data-testid="user-agreement-dialog"]';
// The splash sequence waits this long on every start (src/features/splash/splashSequence.ts);
// the root page and consent dialog figures leave it out, so that they measure the work, not the
// wait.
const SPLASH_PAUSE_MS = 500;

const START_RUNS = 15;
const HEAP_RUNS = 5;

// A page that creates an engine frame and times it until `selector` is in the frame's DOM.
// A MutationObserver in the frame's document reports the commit as it happens, without
// polling the frame's (shared) main thread. Channel calls are answered at once so no
// engine waits for a host. The storage an engine should find is written before the frame
// is created, on this page of the same origin.
const BENCH_PAGE_NAME = '__bench.html';
const BENCH_PAGE = `<!doctype html><html><body style="margin:0"><script>
window.addEventListener('message', (e) => {
  const m = e.data;
  if (m && m.vy === 'invoke') e.source.postMessage({ vy: 'result', id: m.id, ok: true, result: null }, location.origin);
});
window.timeFrame = (src, selector, timeoutMs, storage, height) => new Promise((resolve, reject) => {
  for (const [key, value] of storage) localStorage.setItem(key, value);
  const start = performance.now();
  const frame = document.createElement('iframe');
  frame.style.cssText = 'width:375px;height:' + height + 'px;border:0';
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

type Target = {
  origin: string;
  path: string;
  selector: string;
  /** The frame's height: the input method's panel, or a whole screen for the app. */
  height: number;
  storage?: Record<string, string>;
};

const KEYBOARD_HEIGHT = 255;
const SCREEN_HEIGHT = 667;

type TimeFrame = (
  src: string,
  selector: string,
  timeoutMs: number,
  storage: string[][],
  height: number,
) => number;

async function startTime(browser: Browser, target: Target): Promise<number> {
  const context = await browser.newContext();
  try {
    const page = await context.newPage();
    await page.goto(`${target.origin}/${BENCH_PAGE_NAME}`);
    return await page.evaluate(
      ([src, selector, storage, height]) =>
        (window as unknown as { timeFrame: TimeFrame }).timeFrame(
          src,
          selector,
          30_000,
          storage,
          height,
        ),
      [target.path, target.selector, Object.entries(target.storage ?? {}), target.height] as const,
    );
  } finally {
    await context.close();
  }
}

/**
 * Start times of every target over the same runs, in an order that turns round each run, so that
 * a busy machine slows all of them alike. The first round warms up and is not counted.
 */
async function startTimes(browser: Browser, targets: readonly Target[]): Promise<number[][]> {
  const samples = targets.map(() => [] as number[]);
  for (let run = -1; run < START_RUNS; run += 1) {
    const order = targets.map((_, i) => (i + Math.max(run, 0)) % targets.length);
    for (const i of order) {
      const ms = await startTime(browser, targets[i]);
      if (run >= 0) samples[i].push(ms);
    }
  }
  return samples;
}

async function heapAfterFirstRender(browser: Browser, target: Target): Promise<number> {
  const context = await browser.newContext();
  try {
    const page = await context.newPage();
    await page.goto(`${target.origin}${target.path}`);
    await page.locator(target.selector).first().waitFor({ timeout: 30_000 });
    return await usedHeapMb(page);
  } finally {
    await context.close();
  }
}

async function heapsAfterFirstRender(
  browser: Browser,
  targets: readonly Target[],
): Promise<number[][]> {
  const samples = targets.map(() => [] as number[]);
  for (let run = -1; run < HEAP_RUNS; run += 1) {
    for (const [i, target] of targets.entries()) {
      const mb = await heapAfterFirstRender(browser, target);
      if (run >= 0) samples[i].push(mb);
    }
  }
  return samples;
}

/** `limit` null: a figure that is reported beside its baseline, without a target. */
function ratioFigure(
  name: string,
  value: number,
  baseline: number,
  unit: string,
  limit: number | null,
  note?: string,
): Figure {
  const ratio = value / baseline;
  return {
    name,
    value,
    unit,
    baseline,
    ratio,
    target: limit === null ? 'reported' : `ratio ≤ ${limit}`,
    meetsTarget: limit === null ? undefined : ratio <= limit,
    note,
  };
}

/**
 * Both engines against the blank root: the keyboard until its personas are shown, the app until
 * its splash page's first frame, for a returning user until its root page and on a first start
 * until its consent dialog. The app runs
 * against the stand-ins of the dev server, as on the simulated device, so that its start-up
 * requests are answered.
 */
export async function measureEngineStart(browser: Browser): Promise<Figure[]> {
  writeFileSync(join(productBuild, BENCH_PAGE_NAME), BENCH_PAGE);
  const product = await startDevServer({ port: 0, distDir: productBuild });
  const blankServer = await serveBuild(blankBuild, { [`/${BENCH_PAGE_NAME}`]: BENCH_PAGE });
  try {
    const blank: Target = {
      origin: blankServer.origin,
      path: '/',
      selector: BLANK_READY_SELECTOR,
      height: KEYBOARD_HEIGHT,
    };
    const keyboard: Target = {
      origin: product.origin,
      path: '/?engine=keyboard',
      selector: KEYBOARD_READY_SELECTOR,
      height: KEYBOARD_HEIGHT,
    };
    const splash: Target = {
      origin: product.origin,
      path: '/?engine=app',
      selector: SPLASH_SELECTOR,
      height: SCREEN_HEIGHT,
    };
    const rootPage: Target = {
      ...splash,
      selector: ROOT_PAGE_SELECTOR,
      storage: RETURNING_USER_STORAGE,
    };
    const consentDialog: Target = { ...splash, selector: CONSENT_DIALOG_SELECTOR };
    const [keyboardStart, splashStart, rootStart, consentStart, blankStart] = (
      await startTimes(browser, [keyboard, splash, rootPage, consentDialog, blank])
    ).map(median);
    const [keyboardHeap, blankHeap] = (await heapsAfterFirstRender(browser, [keyboard, blank])).map(
      median,
    );
    const rootWork = rootStart - SPLASH_PAUSE_MS;
    const consentWork = consentStart - SPLASH_PAUSE_MS;
    return [
      ratioFigure(
        'keyboard engine start (frame created → personas shown)',
        keyboardStart,
        blankStart,
        'ms',
        1.5,
      ),
      ratioFigure('keyboard engine JS heap after first render', keyboardHeap, blankHeap, 'MB', 1.5),
      ratioFigure(
        'app engine start (frame created → splash page)',
        splashStart,
        blankStart,
        'ms',
        2,
      ),
      ratioFigure(
        'app engine start, returning user (→ root page, less the splash pause)',
        rootWork,
        blankStart,
        'ms',
        2.5,
        `${rootStart.toFixed(0)} ms in all, of which the splash waits ${SPLASH_PAUSE_MS} ms`,
      ),
      ratioFigure(
        'app engine start, first start (→ consent dialog, less the splash pause)',
        consentWork,
        blankStart,
        'ms',
        null,
        `${consentStart.toFixed(0)} ms in all, of which the splash waits ${SPLASH_PAUSE_MS} ms`,
      ),
    ];
  } finally {
    await product.close();
    await blankServer.close();
  }
}
