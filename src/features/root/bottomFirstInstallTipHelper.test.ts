/*
 * Runs the first-install helper against in-memory preferences on a pinned clock, so the stored
 * install time can be compared to the millisecond. The cases cover the write-once install time,
 * the shown flag and a failing store.
 */
import { BottomFirstInstallTipHelper } from '@/features/root/bottomFirstInstallTipHelper';
import { memoryPreferences } from '@/platform/preferences/standIn';

const FIRST_RUN = new Date(2024, 2, 7, 9, 0, 0).getTime();

beforeEach(() => {
  jest.useFakeTimers({ doNotFake: ['nextTick'] });
  jest.setSystemTime(FIRST_RUN);
});

afterEach(() => jest.useRealTimers());

describe('first-install bookkeeping', () => {
  it('records the install time once and never changes it', async () => {
    expect(await BottomFirstInstallTipHelper.shouldShowTip()).toBe(true);
    // One day later the install-time key exists, so the second call skips its write and the
    // snapshot still holds the first run's time.
    jest.setSystemTime(FIRST_RUN + 86_400_000);
    expect(await BottomFirstInstallTipHelper.shouldShowTip()).toBe(true);
    expect(memoryPreferences.snapshot().installTime).toBe(String(FIRST_RUN));
  });

  it.each<[string, Record<string, string>, boolean]>([
    ['the tip was shown', { bottomFirstInstallTipShown: 'true' }, false],
    ['an unreadable flag counts as not shown', { bottomFirstInstallTipShown: 'yes' }, true],
  ])('%s', async (_name, stored, expected) => {
    memoryPreferences.seed(stored);
    expect(await BottomFirstInstallTipHelper.shouldShowTip()).toBe(expected);
  });

  it('answers false when the store fails', async () => {
    // The helper catches the store's error, so the call resolves to false instead of rejecting.
    memoryPreferences.setFailing(true);
    expect(await BottomFirstInstallTipHelper.shouldShowTip()).toBe(false);
  });
});
