/*
 * Checks how the settings answer becomes a rating configuration and which rewards are left in the
 * settings object. The table covers defaults, full values and malformed data; the last two tests
 * cover the order in which rewards are stored and triggers are read.
 */
import { RatingConfigAdapter, type RatingSettingsTarget } from '@/common/ratingConfigAdapter';

/**
 * What a malformed answer must produce. With enabled set to true it also describes an empty but
 * valid prompt section.
 */
const DISABLED = {
  enabled: false,
  daysAfterFirstOpen: 0,
  appOpenCountThreshold: 0,
  usedDaysThreshold: 0,
  customEventThresholds: {},
  delayDays: 0,
  cooldownDays: 30,
};

/**
 * Gives each call its own object, because the adapter writes the rewards into it.
 */
function target(marketingState = 0): RatingSettingsTarget {
  return { marketingState, star5v2Reward: null, star5Reward: null };
}

describe('rating configuration from the settings answer', () => {
  it.each<[string, unknown, number, Record<string, unknown>]>([
    [
      'an empty prompt section: defaults',
      { star5v2Setting: {}, star5Setting: {} },
      0,
      { ...DISABLED, enabled: true },
    ],
    [
      'every value given',
      {
        star5v2Setting: {
          show: true,
          delayDays: 3,
          intervalDays: 0,
          useDays: 2,
          useCnt: 5,
          share: true,
          vipFuncUseCnt: 2,
        },
        star5Setting: { show: true },
      },
      0,
      {
        enabled: true,
        daysAfterFirstOpen: 0,
        appOpenCountThreshold: 5,
        usedDaysThreshold: 2,
        customEventThresholds: { share: 1, vip_createOrScan: 2 },
        delayDays: 3,
        cooldownDays: 0,
      },
    ],
    [
      'marketing switched off',
      { star5v2Setting: { show: true, useCnt: 3 }, star5Setting: {} },
      1,
      { enabled: false, appOpenCountThreshold: 3 },
    ],
    ['show false', { star5v2Setting: { show: false }, star5Setting: {} }, 0, { enabled: false }],
    ['no points-page section', { star5v2Setting: { show: true, useCnt: 3 } }, 0, DISABLED],
    [
      'a text where a number belongs',
      { star5v2Setting: { useCnt: '3' }, star5Setting: {} },
      0,
      DISABLED,
    ],
    ['a fractional threshold', { star5v2Setting: { useDays: 1.5 }, star5Setting: {} }, 0, DISABLED],
    ['a flag as a number', { star5v2Setting: { show: 1 }, star5Setting: {} }, 0, DISABLED],
    ['data that is not an object', [1, 2], 0, DISABLED],
  ])('%s', (_name, data, marketingState, expected) => {
    // The match is partial, so a row may list just the fields it is about. With marketing state 1
    // the prompt is off, yet useCnt is still read as 3. An intervalDays of 0 stays 0, as the
    // default of 30 is for absent values.
    expect(RatingConfigAdapter.fromApiData(data, target(marketingState)).toJson()).toMatchObject(
      expected,
    );
  });

  it('stores both rewards before reading the triggers, and keeps them when the triggers are malformed', () => {
    const settings = target();
    const config = RatingConfigAdapter.fromApiData(
      {
        star5v2Setting: { reward: { points: 10 }, useCnt: 'x' },
        star5Setting: { reward: { points: 5 } },
      },
      settings,
    );
    // The text in useCnt fails after both rewards were stored, so the configuration is disabled
    // but the rewards remain.
    expect(config.enabled).toBe(false);
    expect(settings.star5v2Reward).toEqual({ points: 10 });
    expect(settings.star5Reward).toEqual({ points: 5 });
  });

  it('a reward that is not a map disables the prompt and stores no reward for it', () => {
    const settings = target();
    const config = RatingConfigAdapter.fromApiData(
      { star5v2Setting: { reward: 'ten' }, star5Setting: { reward: { points: 5 } } },
      settings,
    );
    expect(config.toJson()).toEqual(DISABLED);
    // Each reward is read under its own catch, so the bad first one becomes null without stopping
    // the second. The triggers here are valid; the reward alone disables the prompt.
    expect(settings).toMatchObject({ star5v2Reward: null, star5Reward: { points: 5 } });
  });
});
