/*
 * Runs the rating flow end to end against a loopback server, in-memory preferences and a fake URL
 * launcher. Tests start it either through a trigger or directly at the store trip, then simulate
 * returns to the app and press the dialogs' buttons. Progress is judged by the stored rating keys,
 * the opened store pages and the requests received. The helper is a process-wide singleton, so its
 * setup runs once, while session, reward and network are set before each test.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { AppSettings } from '@/common/appSettings';
import { UserInfoManager } from '@/common/userInfoManager';
import { RatingHelper, rewardPointsOf } from '@/features/rate/ratingHelper';
import { RatingTriggerConfig } from '@/models/ratingTriggerConfig';
import { RatingTriggerManager } from '@/features/rate/ratingTriggerManager';
import { memoryPreferences } from '@/platform/preferences/standIn';
import { fakeUrlLauncher } from '@/platform/urlLauncher/standIn';
import { NetworkService } from '@/service/networkService';
import { mountApp } from '@/test/appNavigation';
import { loopbackFetch } from '@/test/loopbackFetch';
import type { Reply } from '@/test/loopbackServer';
import { withLoopbackAppServer } from '@/test/sessionEngine';
import { CommonToast } from '@/widgets/CommonToast';

const server = withLoopbackAppServer();

/**
 * With share set, a single recorded share starts the prompt. Delay and cooldown are 0, so no test
 * has to move the clock for it.
 */
function triggers(fields: { appOpenCountThreshold?: number; share?: boolean }) {
  return new RatingTriggerConfig({
    enabled: true,
    daysAfterFirstOpen: 0,
    appOpenCountThreshold: fields.appOpenCountThreshold ?? 0,
    usedDaysThreshold: 0,
    customEventThresholds: new Map(fields.share ? [['share', 1]] : []),
    delayDays: 0,
    cooldownDays: 0,
  });
}

/**
 * Matches by the start of the path, so claims to both star5v2/review and star5-review are counted.
 */
const claims = () => server().requestsTo('/api/market/star5');

/**
 * Keeps the flow's own keys and drops the trigger bookkeeping, such as rating_last_trigger_time,
 * which would otherwise break the exact comparisons.
 */
function ratingKeys(): Record<string, string> {
  return Object.fromEntries(
    Object.entries(memoryPreferences.snapshot()).filter(
      ([key]) => key.startsWith('rating_') && !/time|count|dates|events/.test(key),
    ),
  );
}

async function resume(): Promise<void> {
  await act(() => RatingHelper.instance.handleAppResumed());
}

/** Resumes without waiting for the dialog it may open to close; `handled` settles with it. */
async function resumeLeavingDialogOpen(): Promise<{ handled: Promise<void> }> {
  // The promise travels inside an object because an async function that returned it bare would
  // adopt it, and awaiting the helper would then wait for the dialog to close.
  const box = { handled: Promise.resolve() };
  // The callback stores the promise without awaiting it; otherwise act would wait for a button
  // that is pressed only later.
  await act(async () => {
    box.handled = RatingHelper.instance.handleAppResumed();
  });
  return box;
}

beforeAll(async () => {
  // The helper is set up once per process, as the root page does; each test then sets the
  // triggers it needs on the manager directly.
  await RatingHelper.instance.init(triggers({}));
});

beforeEach(async () => {
  // A toast left by an earlier test could otherwise satisfy a later search for its text.
  CommonToast.hide();
  fakeUrlLauncher.reset();
  NetworkService.replaceInstanceForTesting({
    fetch: loopbackFetch,
    // Functions, so the address is read when the service asks for it.
    baseHost: () => server().origin,
    ipLookupUrl: () => `${server().origin}/__ip`,
  });
  // Must follow the replacement above, so that the token goes to the new instance.
  await NetworkService.instance.saveToken('session-token', '5');
  UserInfoManager.instance.isLoggedIn = true;
  // The source of the 20 points that the prompt and the stored reward show below.
  AppSettings.instance.star5v2Reward = { type: 'POINT', value: 20 };
});

describe('the points a reward offers', () => {
  // The value is turned into text and must be a whole number, so '15' and 30 count while '1.5'
  // gives 0. The type is compared exactly, so 'point' gives 0 too.
  it.each<[string, Record<string, unknown> | null, number]>([
    ['a points reward', { type: 'POINT', value: '15' }, 15],
    ['a numeric value', { type: 'POINT', value: 30 }, 30],
    ['no value', { type: 'POINT' }, 0],
    ['another kind of reward', { type: 'VIP', value: 7 }, 0],
    ['a type in other case', { type: 'point', value: 7 }, 0],
    ['a fractional value', { type: 'POINT', value: '1.5' }, 0],
    ['no reward', null, 0],
  ])('%s', (_name, reward, points) => {
    expect(rewardPointsOf(reward)).toBe(points);
  });
});

describe('the rating prompt', () => {
  it('is visible to the root page from the trigger until it is put off, and stores nothing then', async () => {
    mountApp();
    await RatingTriggerManager.instance.init(triggers({ share: true }));
    await act(() => RatingHelper.instance.recordEvent('share'));
    // Marked before the dialog has even rendered.
    expect(RatingHelper.instance.isRatingDialogVisible).toBe(true);
    // Set only when the wait ends, which shows that it stays pending while the prompt is open.
    let hasWaited = false;
    void RatingHelper.instance.waitIfRatingDialogVisible().then(() => {
      hasWaited = true;
    });
    expect(await screen.findByText('前往应用商店给五星好评，即可免费获得 20积分')).toBeTruthy();
    expect(hasWaited).toBe(false);

    fireEvent.press(screen.getByText('下次再说'));
    await waitFor(() => expect(hasWaited).toBe(true));
    expect(screen.queryByTestId('rate-dialog')).toBeNull();
    // Putting the prompt off never reaches the store trip, which is the step that writes these
    // keys.
    expect(ratingKeys()).toEqual({});
    expect(fakeUrlLauncher.opened).toEqual([]);
  });

  // No app is mounted here, so the trigger callback finds no navigator and returns before marking
  // a dialog visible. The trigger time is stored all the same.
  it('is spent without a mounted navigator', async () => {
    await RatingTriggerManager.instance.init(triggers({ share: true }));
    await RatingHelper.instance.recordEvent('share');
    expect(RatingHelper.instance.isRatingDialogVisible).toBe(false);
    expect(memoryPreferences.snapshot().rating_last_trigger_time).toBeDefined();
  });
});

describe('the way to the store and back', () => {
  it('opens the store, asks on return, claims once, reopens the store and announces the points once', async () => {
    mountApp();
    await RatingTriggerManager.instance.init(triggers({ appOpenCountThreshold: 1 }));
    await act(() => RatingTriggerManager.instance.recordAppOpen());
    fireEvent.press(await screen.findByText('我要评价'));
    await waitFor(() => expect(fakeUrlLauncher.opened).toHaveLength(1));
    expect(fakeUrlLauncher.opened[0]).toContain('apkName=com.tessaro.vy');
    // The keys are written before the store opens, so they are complete once the launch is seen.
    // The scene is absent because a flow outside the points page removes it.
    expect(ratingKeys()).toEqual({
      rating_pending_reward: 'true',
      rating_reward_points: '20',
      rating_pending_android_confirm: 'true',
    });

    // First return: the confirmation flag is still true, so the question comes before any reward.
    const { handled } = await resumeLeavingDialogOpen();
    expect(
      await screen.findByText('系统尚未检测到您是否已经提交五星好评，请确认您的操作。'),
    ).toBeTruthy();
    fireEvent.press(screen.getByText('再次确认'));
    await act(() => handled);
    // The claim starts after the dialog has closed and is not part of the handled promise, so its
    // effects have to be waited for.
    await waitFor(() => expect(fakeUrlLauncher.opened).toHaveLength(2));
    expect(claims().map((request) => [request.path, request.text])).toEqual([
      ['/api/market/star5v2/review', '{"opType":1,"triggerType":1}'],
    ]);
    // One request for the user's data follows the claim, to refresh it.
    expect(server().requestsTo('/api/user')).toHaveLength(1);

    // Second return: the confirmation flag is now false but the reward is still pending, so it is
    // announced.
    const { handled: announced } = await resumeLeavingDialogOpen();
    expect(await screen.findByText('恭喜您获得 20积分')).toBeTruthy();
    fireEvent.press(screen.getByText('我知道了'));
    await act(() => announced);
    // Clearing removes the reward, points and scene keys; the confirmation flag is only set to
    // false and stays stored.
    expect(ratingKeys()).toEqual({ rating_pending_android_confirm: 'false' });
    await resume();
    expect(screen.queryByTestId('rate-reward-dialog')).toBeNull();
    expect(claims()).toHaveLength(1);
  });

  it('drops the reward when the user cancels on return', async () => {
    mountApp();
    await act(() => RatingHelper.instance.startRatingFlow(20));
    const { handled } = await resumeLeavingDialogOpen();
    fireEvent.press(await screen.findByText('取消'));
    await act(() => handled);
    // The cancel callback also runs unawaited after the close, so the keys may vanish a little
    // later.
    await waitFor(() => expect(ratingKeys()).toEqual({ rating_pending_android_confirm: 'false' }));
    await resume();
    expect(screen.queryByTestId('rate-reward-dialog')).toBeNull();
    expect(claims()).toHaveLength(0);
  });

  it('claims a points-page reward at its own address', async () => {
    mountApp();
    await act(() => RatingHelper.instance.startRatingFlow(30, { isWelfareScene: true }));
    // On return the stored scene decides which address the claim goes to.
    expect(memoryPreferences.snapshot().rating_scene).toBe('welfare');
    const { handled } = await resumeLeavingDialogOpen();
    fireEvent.press(await screen.findByText('再次确认'));
    await act(() => handled);
    await waitFor(() => expect(claims()).toHaveLength(1));
    expect(claims()[0].path).toBe('/api/market/star5-review');
  });

  it('shows one confirmation for two quick resumes', async () => {
    mountApp();
    await act(() => RatingHelper.instance.startRatingFlow(20));
    let first: Promise<void> = Promise.resolve();
    // The first call sets its busy flag before its first await, so the second, made in the same
    // turn, returns at once.
    await act(async () => {
      first = RatingHelper.instance.handleAppResumed();
      void RatingHelper.instance.handleAppResumed();
    });
    await screen.findByTestId('rate-review-confirm-dialog');
    expect(screen.getAllByTestId('rate-review-confirm-dialog')).toHaveLength(1);
    fireEvent.press(screen.getByText('取消'));
    await act(() => first);
  });

  // The known code STAR5_DUP gets its own text; with no message the toast falls back to the
  // network error text.
  it.each<[string, Reply, string]>([
    [
      'a refusal with a message',
      { status: 200, body: '{"status":0,"message":"STAR5_DUP"}' },
      '已5星过',
    ],
    ['a refusal without a message', { status: 200, body: '{"status":0}' }, '网络异常，请稍后重试'],
  ])(
    'announces nothing after %s: it says why and opens the store again',
    async (_name, reply, toast) => {
      server().reply('/api/market/star5v2/review', reply);
      mountApp();
      await act(() => RatingHelper.instance.startRatingFlow(20));
      const { handled } = await resumeLeavingDialogOpen();
      fireEvent.press(await screen.findByText('再次确认'));
      await act(() => handled);
      expect(await screen.findByText(toast)).toBeTruthy();
      expect(ratingKeys()).toEqual({ rating_pending_android_confirm: 'false' });
      // The first opening belongs to the start of the flow, the second follows the claim although
      // it was refused.
      await waitFor(() => expect(fakeUrlLauncher.opened).toHaveLength(2));
      // The refusal has dropped the pending reward, so another return finds nothing to announce.
      await resume();
      expect(screen.queryByTestId('rate-reward-dialog')).toBeNull();
    },
  );
});
