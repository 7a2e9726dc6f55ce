/*
 * Measures how each list page copes with many entries by opening it on a fresh device for every
 * sample. A case in CASES says how to supply the entries, how to reach the page before the list,
 * what to tap and which element proves that a row is there. openList follows that recipe and puts
 * a probe into the app's frame just before the tap; the probe keeps its readings on the frame's
 * window until openList fetches them. measureLongLists repeats this for both lengths and reduces
 * the samples to medians and targets.
 */
import type { Frame } from 'playwright-core';

import { startStack, type Control, type Device, type PhoneUser } from '../e2e/harness';
import { productBuild } from './builds';
import { usedHeapMb } from './heap';
import type { Figure } from './report';
import { median } from './stats';

// The pages that list server data, opened on the simulated device with a long answer and with a
// short one: from the tap that opens the list to its first row in the DOM, the JS heap once it is
// shown, and the longest block of the page's thread from the tap until two seconds after.

const LONG = 5000;
const SHORT = 3;
/**
 * An odd number, so the median is a sample that was really measured. No warm-up round is dropped:
 * all three count.
 */
const RUNS = 3;
const AFTER_FIRST_ROWS_MS = 2000;
const FIRST_ROWS_TARGET_MS = 1000;
const BLOCK_TARGET_MS = 200;
const HEAP_RATIO_TARGET = 3;

/**
 * A case gets its entries in one of two ways: stored through seed before the app loads, or
 * scripted as a server answer in reach. The tap itself must stay out of reach, because the probe
 * is installed between the two.
 */
type ListCase = {
  name: string;
  /** Fills the stand-in for a list of `count` entries before the app loads. */
  seed?: (control: Control, user: PhoneUser, count: number) => Promise<void>;
  /** From the started app to the page whose tap opens the list; may script the list's answer. */
  reach: (device: Device, count: number) => Promise<void>;
  tapTestId: string;
  rowSelector: string;
};

/** A persona as the app server lists it, one page holding every entry. */
function personaPage(count: number, fields: (index: number) => Record<string, unknown>) {
  // Ids run upwards from 900000, so 5,000 entries end at 904999. The case's own fields are spread
  // last and win over the defaults here.
  const list = Array.from({ length: count }, (_, index) => ({
    id: 900_000 + index,
    name: `人设${index}`,
    remark: `第${index}个人设`,
    sexFlag: 0,
    popularity: 1000 + index,
    ...fields(index),
  }));
  // The totals must agree with the list: one page whose size is the whole count, so that nothing
  // is left to load by further paging.
  const page = { totalCount: count, pageCount: 1, pageSize: count, pageNumber: 1 };
  return { status: 1, message: 'success', data: { list, page } };
}

const CASES: ListCase[] = [
  {
    name: 'custom-persona history',
    reach: async (device, count) => {
      const app = device.appFrame;
      await app.getByTestId('root-tab-button-personaMarket').click();
      await app.getByTestId('persona-market-customize-banner').click();
      await app.getByTestId('persona-customize-landing-page').waitFor();
      await device.control.app(
        '/api/vy/persona/page',
        200,
        personaPage(count, () => ({
          customized: 1,
          status: 1,
          type: 1,
          mt: '2026-12-31 10:00:00',
        })),
      );
    },
    tapTestId: 'persona-customize-open-history',
    rowSelector: '[data-testid^="persona_customize_history_"]',
  },
  {
    name: 'persona market category',
    // The market shows cards before the category is tapped, so waiting for one lets that first
    // load finish before the answer is scripted. For the same reason the row selector names card
    // 900000, the first scripted entry, and not just any card.
    reach: async (device, count) => {
      const app = device.appFrame;
      await app.getByTestId('root-tab-button-personaMarket').click();
      await app.locator('[data-testid^="persona-market-card-"]').first().waitFor();
      await device.control.app(
        '/api/vy/persona/page',
        200,
        personaPage(count, () => ({ customized: 0, type: 2 })),
      );
    },
    tapTestId: 'persona-market-category-2',
    rowSelector: '[data-testid="persona-market-card-900000"]',
  },
  {
    name: 'My keyboard',
    // The personas are created first, because the keyboard set is made from what that call
    // returns.
    seed: async (control, user, count) => {
      const names = Array.from({ length: count }, (_, index) => ({ name: `人设${index}` }));
      await control.seedKeyboardSet(
        user.userId,
        await control.seedCustomPersonas(user.userId, names),
      );
    },
    // The count is not needed here, since the entries were already stored by seed.
    reach: async (device) => {
      await device.appFrame.getByTestId('root-tab-button-personaMarket').click();
      await device.appFrame.getByTestId('persona-market-page').waitFor();
    },
    tapTestId: 'persona-market-my-keyboard',
    rowSelector: '[data-testid^="my-keyboard-chip-"]',
  },
];

/**
 * Times are in the frame's own performance.now() milliseconds. The two optional ones stay
 * undefined until the tap and the first row have happened.
 */
type Probe = { tapAt?: number; firstRowsAt?: number; longestBlock: number };
type ProbeWindow = { __listProbe?: Probe };

/** Watches the app's frame from the next pointer press: the first row, and every long task. */
async function installProbe(frame: Frame, rowSelector: string): Promise<void> {
  await frame.evaluate((selector) => {
    const probe: Probe = { longestBlock: 0 };
    (window as ProbeWindow).__listProbe = probe;
    // Listening in the capture phase stamps the press before the page's own handlers start their
    // work, and ??= keeps the first press if more follow.
    document.addEventListener('pointerdown', () => (probe.tapAt ??= performance.now()), {
      capture: true,
    });
    // Changes before the tap are ignored. The first batch of DOM changes after it that leaves a
    // matching row sets the time, and disconnecting keeps later rows from moving it.
    const rows = new MutationObserver(() => {
      if (probe.tapAt === undefined || document.querySelector(selector) === null) return;
      probe.firstRowsAt = performance.now();
      rows.disconnect();
    });
    rows.observe(document.documentElement, { childList: true, subtree: true });
    new PerformanceObserver((entries) => {
      for (const entry of entries.getEntries()) {
        // A task already running at the tap counts with its full length, since it delays the
        // response: with a tap at 1000, one from 980 lasting 60 ms counts as 60, while one that
        // ended at 990 is skipped. Browsers report only tasks of 50 ms or more, so 0 means none
        // was that long.
        if (probe.tapAt !== undefined && entry.startTime + entry.duration >= probe.tapAt) {
          probe.longestBlock = Math.max(probe.longestBlock, entry.duration);
        }
      }
    }).observe({ type: 'longtask' });
  }, rowSelector);
}

type Sample = { firstRowsMs: number; heapMb: number; longestBlockMs: number };

async function openList(
  stack: Awaited<ReturnType<typeof startStack>>,
  listCase: ListCase,
  count: number,
): Promise<Sample> {
  const device = await stack.openDevice({
    user: 'phone',
    ime: true,
    seed: async (control, user) => {
      if (user !== null) await listCase.seed?.(control, user, count);
    },
  });
  try {
    await device.waitForEngines();
    await listCase.reach(device, count);
    const frame = await device.frame('app');
    // Installed after reach, whose own clicks would otherwise be taken for the tap.
    await installProbe(frame, listCase.rowSelector);
    await device.appFrame.getByTestId(listCase.tapTestId).click();
    await frame.waitForFunction(() => (window as ProbeWindow).__listProbe?.firstRowsAt, null, {
      timeout: 120_000,
    });
    // The wait starts once the first row has been seen, so that work going on after it still
    // reaches longestBlock.
    await new Promise((done) => setTimeout(done, AFTER_FIRST_ROWS_MS));
    const probe = await frame.evaluate(() => (window as ProbeWindow).__listProbe);
    if (probe?.tapAt === undefined || probe.firstRowsAt === undefined) {
      throw new Error(`${listCase.name}: no first rows`);
    }
    // The probe was copied out before this point, so the garbage collection that usedHeapMb forces
    // cannot show up as a block.
    return {
      firstRowsMs: probe.firstRowsAt - probe.tapAt,
      heapMb: await usedHeapMb(device.page),
      longestBlockMs: probe.longestBlock,
    };
  } finally {
    await device.close();
  }
}

/** Every list with 5,000 entries beside the same list with 3, over the same runs. */
export async function measureLongLists(): Promise<Figure[]> {
  const stack = await startStack({ distDir: productBuild });
  const figures: Figure[] = [];
  try {
    for (const listCase of CASES) {
      const long: Sample[] = [];
      const short: Sample[] = [];
      for (let run = 0; run < RUNS; run += 1) {
        // Long and short runs alternate, so a machine that slows down over time affects both sides
        // of the comparison.
        long.push(await openList(stack, listCase, LONG));
        short.push(await openList(stack, listCase, SHORT));
      }
      // Each measure gets its own median, so the figures of one list may come from different runs.
      // First rows at 700, 820 and 1100 ms give 820, which meets the 1000 ms target despite the
      // slow run.
      const of = (samples: Sample[], key: keyof Sample) => median(samples.map((s) => s[key]));
      const firstRows = of(long, 'firstRowsMs');
      const block = of(long, 'longestBlockMs');
      const heap = of(long, 'heapMb');
      const shortHeap = of(short, 'heapMb');
      figures.push(
        {
          name: `${listCase.name}, ${LONG} entries: tap → first rows`,
          value: firstRows,
          unit: 'ms',
          baseline: of(short, 'firstRowsMs'),
          target: `≤ ${FIRST_ROWS_TARGET_MS} ms`,
          meetsTarget: firstRows <= FIRST_ROWS_TARGET_MS,
          note: `baseline: ${SHORT} entries`,
        },
        {
          name: `${listCase.name}, ${LONG} entries: longest block, tap → ${AFTER_FIRST_ROWS_MS / 1000} s after`,
          value: block,
          unit: 'ms',
          baseline: of(short, 'longestBlockMs'),
          target: `≤ ${BLOCK_TARGET_MS} ms`,
          meetsTarget: block <= BLOCK_TARGET_MS,
        },
        {
          name: `${listCase.name}, ${LONG} entries: JS heap once shown`,
          value: heap,
          unit: 'MB',
          baseline: shortHeap,
          ratio: heap / shortHeap,
          target: `ratio ≤ ${HEAP_RATIO_TARGET}`,
          meetsTarget: heap / shortHeap <= HEAP_RATIO_TARGET,
          note: `baseline: ${SHORT} entries; the page holds both engines`,
        },
      );
    }
  } finally {
    await stack.stop();
  }
  return figures;
}
