/*
 * Plays scripted opens, events and clock jumps against the rating manager, then compares how often
 * it triggered and what it left in the in-memory preferences. The table rows share one manager
 * instance, so each row's set-up replaces the configuration and each run replaces the callback
 * that counts the triggers. Time moves by setting the faked clock, which lets a row reach the edge
 * of a 72-hour delay or a cool-down at once. Separate tests cover a repeated set-up, use before
 * any set-up and a failed write.
 */
import { RatingTriggerConfig, type RatingTriggerConfigFields } from '@/models/ratingTriggerConfig';
import { RatingTriggerManager } from '@/features/rate/ratingTriggerManager';
import { memoryPreferences } from '@/platform/preferences/standIn';

const HOUR = 60 * 60 * 1000;
const DAY = 24 * HOUR;
// A Thursday morning, local time.
const START = new Date(2024, 2, 7, 9, 0, 0).getTime();

/**
 * The thresholds start at 0, which switches the open and day rules off, so a row names just the
 * rule it tests. The cool-down defaults to 30 days; a row that wants triggers in quick succession
 * has to set it to 0.
 */
function config(
  fields: Partial<Omit<RatingTriggerConfigFields, 'customEventThresholds'>> & {
    events?: [string, number][];
  },
): RatingTriggerConfig {
  return new RatingTriggerConfig({
    enabled: true,
    daysAfterFirstOpen: 0,
    appOpenCountThreshold: 0,
    usedDaysThreshold: 0,
    delayDays: 0,
    cooldownDays: 30,
    ...fields,
    customEventThresholds: new Map(fields.events ?? []),
  });
}

/** A cold start, a named event, or time passing. */
type Step = 'open' | `event:${string}` | `+${number}h`;

/**
 * Each step is awaited before the next, because the manager reads a counter from the store, adds
 * one and writes it back.
 */
async function run(steps: readonly Step[]): Promise<number> {
  let triggers = 0;
  const manager = RatingTriggerManager.instance;
  manager.setTriggerCallback(() => {
    triggers += 1;
  });
  // 'event:share' loses its first six characters and becomes 'share'; '+24h' loses its sign and
  // unit and moves the clock by 24 * 3,600,000 = 86,400,000 ms.
  for (const step of steps) {
    if (step === 'open') await manager.recordAppOpen();
    else if (step.startsWith('event:')) await manager.recordCustomEvent(step.slice(6));
    else jest.setSystemTime(Date.now() + Number(step.slice(1, -1)) * HOUR);
  }
  return triggers;
}

beforeEach(() => {
  // The manager reads the time from Date, so the clock must be faked before a set-up stores its
  // start time.
  jest.useFakeTimers({ doNotFake: ['nextTick'] });
  jest.setSystemTime(START);
});

afterEach(() => jest.useRealTimers());

describe('when a rating prompt triggers', () => {
  // In the first row the third open triggers and clears the count; three opens a day later bring
  // it back to 3, but the 30-day cool-down holds them. In the row seeded with a cool-down end, the
  // open after 23 hours is too early, the one after exactly 24 triggers, and the new end is 1 + 30
  // = 31 days after START.
  it.each<
    [string, RatingTriggerConfig, Record<string, string>, Step[], number, Record<string, string>]
  >([
    [
      'the third counted open, then nothing during the cool-down',
      config({ appOpenCountThreshold: 3 }),
      {},
      ['open', 'open', 'open', '+24h', 'open', 'open', 'open'],
      1,
      { rating_app_open_count: '3', rating_cooldown_end_time: String(START + 30 * DAY) },
    ],
    [
      'the first share, whatever the open count',
      config({ appOpenCountThreshold: 10, events: [['share', 1]] }),
      {},
      ['open', 'event:share'],
      1,
      { rating_app_open_count: '0', rating_custom_events: '{}', rating_used_dates: '[]' },
    ],
    [
      'two opens on one day are one day; the first open on a second day',
      config({ usedDaysThreshold: 2 }),
      {},
      ['open', 'open', '+24h', 'open'],
      1,
      { rating_used_dates: '[]', rating_last_trigger_time: String(START + DAY) },
    ],
    [
      'nothing is counted in the first 72 hours of the delay',
      config({ appOpenCountThreshold: 1, delayDays: 3, events: [['share', 1]] }),
      {},
      ['open', 'event:share', '+71h', 'open'],
      0,
      {},
    ],
    [
      'the delay has passed after 72 hours',
      config({ appOpenCountThreshold: 2, delayDays: 3 }),
      {},
      ['open', '+72h', 'open'],
      0,
      { rating_app_open_count: '1', rating_used_dates: '["2024-03-10"]' },
    ],
    [
      'a switched-off prompt counts nothing',
      config({ enabled: false, appOpenCountThreshold: 1, events: [['share', 1]] }),
      {},
      ['open', 'event:share'],
      0,
      {},
    ],
    [
      'a share during the cool-down counts; the first open after it triggers',
      config({ events: [['share', 1]] }),
      { rating_cooldown_end_time: String(START + DAY) },
      ['event:share', '+23h', 'open', '+1h', 'open'],
      1,
      { rating_custom_events: '{}', rating_cooldown_end_time: String(START + 31 * DAY) },
    ],
    [
      'no cool-down: each open that reaches the threshold triggers again',
      config({ appOpenCountThreshold: 1, cooldownDays: 0 }),
      {},
      ['open', 'open'],
      2,
      { rating_cooldown_end_time: String(START) },
    ],
    [
      'events are counted by name, with or without a threshold',
      config({ events: [['vip_createOrScan', 2]] }),
      {},
      ['event:share', 'event:vip_createOrScan'],
      0,
      { rating_custom_events: '{"share":1,"vip_createOrScan":1}' },
    ],
    [
      'unreadable stored counters count as empty and are overwritten',
      config({ usedDaysThreshold: 2, events: [['share', 2]] }),
      { rating_used_dates: 'not json', rating_custom_events: '[1,2]' },
      ['open', 'event:share'],
      0,
      { rating_used_dates: '["2024-03-07"]', rating_custom_events: '{"share":1}' },
    ],
    [
      'the stored counters of an earlier run carry on',
      config({ appOpenCountThreshold: 3 }),
      { rating_app_open_count: '2' },
      ['open'],
      1,
      { rating_app_open_count: '0' },
    ],
  ])('%s', async (_name, settings, stored, steps, expectedTriggers, expectedStored) => {
    // Seeded before the set-up, so the manager meets these values as an earlier run would have
    // left them.
    memoryPreferences.seed(stored);
    await RatingTriggerManager.instance.init(settings);
    expect(await run(steps)).toBe(expectedTriggers);
    // A subset match: keys a row does not list, such as the two start times written by the set-up,
    // are ignored.
    expect(memoryPreferences.snapshot()).toMatchObject(expectedStored);
  });

  it('keeps the first set-up times and never moves the start of the delay', async () => {
    const manager = RatingTriggerManager.instance;
    await manager.init(config({ appOpenCountThreshold: 1, cooldownDays: 0 }));
    // Five days on, a start time written a second time would read START + 5 * DAY and fail the
    // comparison below.
    jest.setSystemTime(START + 5 * DAY);
    await manager.init(config({ appOpenCountThreshold: 1, cooldownDays: 0 }));
    await run(['open']);
    expect(memoryPreferences.snapshot()).toMatchObject({
      rating_first_open_time: String(START),
      rating_current_start_time: String(START),
    });
  });

  it('counts nothing before its first set-up', async () => {
    let fresh: RatingTriggerManager | undefined;
    // The shared instance keeps its store flag once it has been set up, so a separate module
    // registry is needed to get a manager that never was.
    jest.isolateModules(() => {
      const loaded = require('@/features/rate/ratingTriggerManager') as {
        RatingTriggerManager: typeof RatingTriggerManager;
      };
      fresh = loaded.RatingTriggerManager.instance;
    });
    if (fresh === undefined) throw new Error('manager did not load');
    let triggers = 0;
    fresh.setTriggerCallback(() => {
      triggers += 1;
    });
    await fresh.recordCustomEvent('share');
    await fresh.recordAppOpen();
    expect(triggers).toBe(0);
    expect(memoryPreferences.snapshot()).toEqual({});
  });

  it('passes a failed write to the caller', async () => {
    await RatingTriggerManager.instance.init(config({ appOpenCountThreshold: 5 }));
    // Switched on after the set-up, so that the start times are stored normally and the rejection
    // comes from recording the open.
    memoryPreferences.setFailing(true);
    await expect(RatingTriggerManager.instance.recordAppOpen()).rejects.toThrow(
      /could not be stored/,
    );
  });
});
