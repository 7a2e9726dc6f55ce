/*
 * Turns the loosely typed settings answer into rating triggers, storing two reward maps in the
 * settings object on the way. Small readers fetch one value each, give a default when it is absent
 * and throw when its type is wrong. Rewards are read first, with failures caught per section; a
 * failure in the triggers goes to the outer catch, which yields the disabled configuration.
 */
import { log } from '@/core/log';
import { isJsonMap, type JsonMap } from '@/models/lenient';
import { RatingTriggerConfig } from '@/models/ratingTriggerConfig';

/** The settings fields the adapter reads and writes (the app settings object). */
export type RatingSettingsTarget = {
  readonly marketingState: number;
  star5v2Reward: JsonMap | null;
  star5Reward: JsonMap | null;
};

/**
 * Carries the reason into the log. The catches do not test for this class, so other errors end the
 * same way.
 */
class MalformedRatingSection extends Error {}

function section(data: JsonMap, key: string): JsonMap {
  const value = data[key];
  if (!isJsonMap(value)) throw new MalformedRatingSection(`${key} is not an object`);
  return value;
}

/**
 * A missing section throws, while a section without a reward gives null, which is a valid answer.
 */
function reward(data: JsonMap, key: string): JsonMap | null {
  const value = section(data, key).reward;
  if (value === null || value === undefined) return null;
  if (!isJsonMap(value)) throw new MalformedRatingSection(`${key}.reward is not an object`);
  return value;
}

function readBool(json: JsonMap, key: string, absent: boolean): boolean {
  const value = json[key];
  if (value === null || value === undefined) return absent;
  if (typeof value !== 'boolean') throw new MalformedRatingSection(`${key} is not a boolean`);
  return value;
}

/**
 * Absent means null or undefined, so 0 is kept: intervalDays 0 stays 0 instead of becoming 30.
 * Negative integers pass; 1.5 and '3' throw.
 */
function readInt(json: JsonMap, key: string, absent: number): number {
  const value = json[key];
  if (value === null || value === undefined) return absent;
  if (typeof value !== 'number' || !Number.isInteger(value)) {
    throw new MalformedRatingSection(`${key} is not an integer`);
  }
  return value;
}

function storeRewards(data: JsonMap, settings: RatingSettingsTarget): boolean {
  let isReadable = true;
  const read = (key: string): JsonMap | null => {
    try {
      return reward(data, key);
    } catch (error) {
      log.warn('rating: reward unreadable', { section: key, error });
      isReadable = false;
      return null;
    }
  };
  // Both fields are assigned on each call, so a reward missing from this answer replaces an
  // earlier one with null.
  settings.star5v2Reward = read('star5v2Setting');
  settings.star5Reward = read('star5Setting');
  return isReadable;
}

export class RatingConfigAdapter {
  /**
   * Builds the rating prompt's triggers from the settings answer's data. The two reward maps
   * are stored first and stay stored whatever follows; anything malformed gives the disabled
   * configuration. Never throws.
   */
  static fromApiData(data: unknown, settings: RatingSettingsTarget): RatingTriggerConfig {
    try {
      // Thrown before any reward is stored, so earlier rewards stay as they were.
      if (!isJsonMap(data)) throw new MalformedRatingSection('settings data is not an object');
      if (!storeRewards(data, settings)) return RatingTriggerConfig.disabled();
      const prompt = section(data, 'star5v2Setting');
      // An absent flag counts as true, so an empty section enables the prompt unless marketing
      // state is 1.
      const show = readBool(prompt, 'show', true);
      const events = new Map<string, number>();
      if (readBool(prompt, 'share', false)) events.set('share', 1);
      const vipUses = readInt(prompt, 'vipFuncUseCnt', 0);
      // Zero or less adds no entry for this event.
      if (vipUses > 0) events.set('vip_createOrScan', vipUses);
      return new RatingTriggerConfig({
        enabled: show && settings.marketingState !== 1,
        daysAfterFirstOpen: 0,
        delayDays: readInt(prompt, 'delayDays', 0),
        cooldownDays: readInt(prompt, 'intervalDays', 30),
        usedDaysThreshold: readInt(prompt, 'useDays', 0),
        appOpenCountThreshold: readInt(prompt, 'useCnt', 0),
        customEventThresholds: events,
      });
    } catch (error) {
      log.warn('rating: configuration unreadable, prompt disabled', { error });
      return RatingTriggerConfig.disabled();
    }
  }
}
