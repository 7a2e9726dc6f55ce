/*
 * Decides when the app should ask for a rating, working from counters that live in the preferences
 * store. Recording an open or an event passes the enabled and delay gates, updates the stored
 * counters and then runs the rules, which read those counters back. A reached rule stores the
 * cool-down, clears the counters and calls the callback last. Set-up has to come first: until then
 * reads give empty values and writes are skipped. The callback should be registered before
 * anything is recorded, since a trigger without one is merely logged.
 */
import { localDateText } from '@/core/localDateText';
import { log } from '@/core/log';
import { RatingTriggerConfig } from '@/models/ratingTriggerConfig';
import { PreferencesStore, type JsonValue } from '@/platform/preferences/preferencesStore';

/**
 * These texts are the names under which installed apps hold their counters; changing one would
 * make the stored value unreachable and start that counter afresh.
 */
export const RatingTriggerKeys = {
  firstOpenTime: 'rating_first_open_time',
  currentStartTime: 'rating_current_start_time',
  appOpenCount: 'rating_app_open_count',
  usedDates: 'rating_used_dates',
  customEvents: 'rating_custom_events',
  lastTriggerTime: 'rating_last_trigger_time',
  cooldownEndTime: 'rating_cooldown_end_time',
} as const;

/**
 * A name must match its key in customEventThresholds exactly, upper and lower case included, or
 * the event is counted without ever reaching a threshold.
 */
export const RatingEvents = { share: 'share', vipCreateOrScan: 'vip_createOrScan' } as const;

const DAY_MS = 24 * 60 * 60 * 1000;

/** The local date as "2024-03-07" (the year not padded). */
export function ratingDayKey(time: Date): string {
  // The calendar day decides, not a span of 24 hours: opens at 23:50 and 00:10 give two different
  // keys.
  return localDateText(time, 'yyyy-MM-dd');
}

// Before the first set-up nothing is counted and nothing triggers on a threshold of 0.
function startConfig(): RatingTriggerConfig {
  return new RatingTriggerConfig({
    enabled: true,
    daysAfterFirstOpen: 0,
    appOpenCountThreshold: 0,
    usedDaysThreshold: 0,
    customEventThresholds: new Map(),
    delayDays: 0,
    cooldownDays: 30,
  });
}

/** A failed write is the caller's to see: a lost counter would silently postpone the prompt. */
async function write(key: string, isWritten: Promise<boolean>): Promise<void> {
  // The write is already under way when its promise arrives here. A result of false becomes an
  // error; a promise that rejects passes its own error on.
  if (!(await isWritten)) throw new Error(`rating: ${key} could not be stored`);
}

/**
 * Anything but an array, null included, reads as an empty list, and items that are not strings are
 * dropped.
 */
function readTextList(value: unknown): string[] {
  return Array.isArray(value)
    ? value.filter((item): item is string => typeof item === 'string')
    : [];
}

function readCounts(value: unknown): Record<string, number> {
  // Arrays are objects too and need their own test: a stored [1,2] would otherwise read as the
  // events "0" and "1".
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return {};
  const counts: Record<string, number> = {};
  for (const [name, count] of Object.entries(value)) {
    // A count of 2.9 becomes 2, while a text such as "3" is dropped, so adding one to a count
    // stays arithmetic and never joins strings.
    if (typeof count === 'number' && Number.isFinite(count)) counts[name] = Math.trunc(count);
  }
  return counts;
}

/**
 * Counts app opens, days of use and named events in the preferences store and calls the trigger
 * callback when a configured threshold is reached outside the cool-down. The counters survive
 * restarts; this object keeps only the configuration and the callback.
 */
export class RatingTriggerManager {
  static readonly instance = new RatingTriggerManager();

  /**
   * Stays false until the first set-up; meanwhile the private readers return null or empty values
   * and the writers do nothing.
   */
  private hasStore = false;
  private config = startConfig();
  private onTrigger: (() => void) | null = null;

  private constructor() {}

  get configuration(): RatingTriggerConfig {
    return this.config;
  }

  async init(config: RatingTriggerConfig): Promise<void> {
    // The new configuration applies before the start times are written. A record made in between
    // with a delay of a day or more finds no start time and is not counted.
    this.hasStore = true;
    this.config = config;
    const now = Date.now();
    for (const key of [RatingTriggerKeys.firstOpenTime, RatingTriggerKeys.currentStartTime]) {
      // A later set-up replaces the configuration but keeps both times, so restarting the app does
      // not restart the delay.
      if (!(await PreferencesStore.containsKey(key))) {
        await write(key, PreferencesStore.setInt(key, now));
      }
    }
  }

  setTriggerCallback(callback: () => void): void {
    this.onTrigger = callback;
  }

  async recordAppOpen(): Promise<void> {
    if (!this.config.enabled || !(await this.hasDelayPassed())) return;
    const today = ratingDayKey(new Date());
    const dates = await this.usedDates();
    // Each day is stored once, so the length of the list is the number of days used.
    if (!dates.includes(today)) {
      await this.setJson(RatingTriggerKeys.usedDates, [...dates, today]);
    }
    // The counters must be stored before the check, which reads them from the store again. They
    // also grow during a cool-down and can trigger at the first check after it.
    await this.setInt(RatingTriggerKeys.appOpenCount, (await this.appOpenCount()) + 1);
    await this.check();
  }

  /** Any name is counted, with or without a threshold. */
  async recordCustomEvent(name: string): Promise<void> {
    if (!this.config.enabled || !(await this.hasDelayPassed())) return;
    const counts = await this.customCounts();
    counts[name] = (counts[name] ?? 0) + 1;
    await this.setJson(RatingTriggerKeys.customEvents, counts);
    await this.check();
  }

  /** Runs the trigger rules over the stored counters; true when it triggered. */
  async check(): Promise<boolean> {
    // Held for the whole pass, so a set-up during one of the awaits cannot mix the thresholds of
    // two configurations.
    const config = this.config;
    if (!config.enabled || (await this.isInCooldown()) || !(await this.hasDelayPassed())) {
      return false;
    }
    let isReached = false;
    // One reached rule is enough. A threshold of 0 switches this rule off, as it does for the days
    // below.
    if (config.appOpenCountThreshold >= 1) {
      isReached = (await this.appOpenCount()) >= config.appOpenCountThreshold;
    }
    if (
      config.usedDaysThreshold > 0 &&
      (await this.usedDates()).length >= config.usedDaysThreshold
    ) {
      isReached = true;
    }
    if (config.customEventThresholds.size > 0) {
      const counts = await this.customCounts();
      for (const [name, threshold] of config.customEventThresholds) {
        // Returning at the first event that is reached keeps one check to one trigger, even when
        // the open or day rule is reached as well.
        if ((counts[name] ?? 0) >= threshold) {
          await this.trigger();
          return true;
        }
      }
    }
    if (!isReached) return false;
    await this.trigger();
    return true;
  }

  private async trigger(): Promise<void> {
    const now = Date.now();
    await this.setInt(RatingTriggerKeys.lastTriggerTime, now);
    // With 30 days the end lies 2,592,000,000 ms ahead. It is stored before the counters are
    // cleared, so if a later write fails the cool-down already holds.
    await this.setInt(RatingTriggerKeys.cooldownEndTime, now + this.config.cooldownDays * DAY_MS);
    await this.setInt(RatingTriggerKeys.appOpenCount, 0);
    await this.setJson(RatingTriggerKeys.usedDates, []);
    await this.setJson(RatingTriggerKeys.customEvents, {});
    const callback = this.onTrigger;
    if (callback === null) {
      log.warn('rating: triggered without a callback');
      return;
    }
    // An error thrown by the callback is logged and goes no further, because the counters are
    // already stored and the recording call has done its work.
    try {
      callback();
    } catch (error) {
      log.warn('rating: trigger callback failed', { error });
    }
  }

  private async hasDelayPassed(): Promise<boolean> {
    const { delayDays } = this.config;
    if (delayDays < 1) return true;
    const start = await this.getInt(RatingTriggerKeys.currentStartTime);
    // Without a stored start the delay counts as still running.
    if (start === null) return false;
    // Whole days of 24 hours: with a delay of 3, 71 hours give 2 and are too few, 72 give 3 and
    // pass. A clock set back before the start gives a negative number and also waits.
    return Math.floor((Date.now() - start) / DAY_MS) >= delayDays;
  }

  private async isInCooldown(): Promise<boolean> {
    const end = await this.getInt(RatingTriggerKeys.cooldownEndTime);
    // The end itself is outside the cool-down, so a cool-down of 0 days lets the very next check
    // trigger.
    return end !== null && Date.now() < end;
  }

  private async appOpenCount(): Promise<number> {
    return (await this.getInt(RatingTriggerKeys.appOpenCount)) ?? 0;
  }

  private async usedDates(): Promise<string[]> {
    return this.hasStore
      ? readTextList(await PreferencesStore.getJson(RatingTriggerKeys.usedDates))
      : [];
  }

  private async customCounts(): Promise<Record<string, number>> {
    return this.hasStore
      ? readCounts(await PreferencesStore.getJson(RatingTriggerKeys.customEvents))
      : {};
  }

  private async getInt(key: string): Promise<number | null> {
    return this.hasStore ? PreferencesStore.getInt(key) : null;
  }

  private async setInt(key: string, value: number): Promise<void> {
    if (this.hasStore) await write(key, PreferencesStore.setInt(key, value));
  }

  private async setJson(key: string, value: JsonValue): Promise<void> {
    if (this.hasStore) await write(key, PreferencesStore.setJson(key, value));
  }
}
