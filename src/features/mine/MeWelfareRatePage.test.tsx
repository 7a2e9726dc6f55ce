import { fireEvent, screen } from '@testing-library/react-native';

import { AppSettings } from '@/common/appSettings';
import { MeWelfarePage } from '@/features/mine/MeWelfarePage';
import { MeWelfareRatePage } from '@/features/mine/MeWelfareRatePage';
import { memoryPreferences } from '@/platform/preferences/standIn';
import { fakeUrlLauncher } from '@/platform/urlLauncher/standIn';
import { mountApp, run } from '@/test/appNavigation';
import type { Reply } from '@/test/loopbackServer';
import { ok, refused, settle, withMePageLoopback } from '@/test/mePageLoopback';

const { server, toasts } = withMePageLoopback();

beforeEach(() => {
  fakeUrlLauncher.reset();
  AppSettings.instance.star5Show = true;
  AppSettings.instance.star5Reward = { type: 'POINT', value: 30 };
});

async function open(route: typeof MeWelfarePage.route): Promise<void> {
  const navigator = mountApp();
  await run(() => navigator.push(route()));
}

describe('the points hub', () => {
  // A null rateText means that the card must be absent. The sign-in card is expected in every
  // case, whatever the settings say.
  it.each<[string, boolean | null, Record<string, unknown> | null, string | null]>([
    ['a points reward', true, { type: 'POINT', value: 20 }, '五星好评可以获得 20 积分'],
    ['another kind of reward', true, { type: 'VIP', value: 7 }, '五星好评可获得丰厚奖励'],
    ['no rating section', null, null, null],
    ['a hidden rating section', false, { type: 'POINT', value: 20 }, null],
  ])('with %s', async (_, show, reward, rateText) => {
    AppSettings.instance.star5Show = show;
    AppSettings.instance.star5Reward = reward;
    await open(MeWelfarePage.route);
    const card = screen.queryByTestId('me-welfare-rate-card');
    if (rateText === null) expect(card).toBeNull();
    else expect(card).toHaveTextContent(rateText, { exact: false });
    expect(screen.getByTestId('me-welfare-sign-card')).toHaveTextContent('签到', { exact: false });
  });
});

describe('the rating reward', () => {
  // A function rather than a value, so that the launcher and the preferences are read after the
  // tap.
  const storeTrip = () => ({
    opened: fakeUrlLauncher.opened.length,
    points: memoryPreferences.snapshot().rating_reward_points,
    scene: memoryPreferences.snapshot().rating_scene,
  });

  // The reply is registered before the press that asks for it. The wait ends at either outcome, a
  // toast or an opened URL, so the helper serves accepted and refused taps alike.
  async function tapRate(reply: Reply): Promise<void> {
    server().reply('/api/market/star5-state', reply);
    await open(MeWelfareRatePage.route);
    await run(() => fireEvent.press(screen.getByTestId('me-welfare-rate-button')));
    await settle(() => toasts.length > 0 || fakeUrlLauncher.opened.length > 0);
  }

  it('offers the reward and, when not yet taken, starts the store trip with its points', async () => {
    // The state is the string '1' here, which is not strictly equal to the number 1 that the page
    // compares with, so the tap goes on to the store.
    await tapRate(ok({ state: '1' }));
    expect(screen.getByTestId('me-welfare-rate-reward')).toHaveTextContent(
      '五星好评可以获得 30 积分',
    );
    expect(storeTrip()).toEqual({ opened: 1, points: '30', scene: 'welfare' });
    expect(fakeUrlLauncher.opened[0]).toMatch(/[?&]apkName=com\.tessaro\.vy$/);
  });

  // The stored points follow the reward's value even when its type is not POINT: '7' stays '7',
  // and a null reward gives '0'.
  it.each<[string, Record<string, unknown> | null, string]>([
    ['without a reward', null, '0'],
    ['with another kind of reward', { type: 'VIP', value: '7' }, '7'],
  ])('%s shows the general line and starts the trip with its value', async (_, reward, points) => {
    AppSettings.instance.star5Reward = reward;
    await tapRate(ok({ state: 0 }));
    expect(screen.getByTestId('me-welfare-rate-reward')).toHaveTextContent(
      '五星好评可获得丰厚奖励',
    );
    expect(storeTrip()).toMatchObject({ opened: 1, points });
  });

  it.each<[string, string, Reply]>([
    ['a user who took part', '您已参加过此活动', ok({ state: 1 })],
    ['a refusal with a message', '已5星过', refused('STAR5_DUP')],
    ['a refusal without one', '获取状态失败，请稍后重试', refused('')],
  ])('for %s says "%s" and stays', async (_, toast, reply) => {
    await tapRate(reply);
    expect(toasts).toEqual([toast]);
    expect(fakeUrlLauncher.opened).toEqual([]);
  });

  it('checks once for two quick taps', async () => {
    server().reply('/api/market/star5-state', ok({ state: 1 }));
    await open(MeWelfareRatePage.route);
    const button = screen.getByTestId('me-welfare-rate-button');
    // Both presses happen inside one run, before the first check can finish. State 1 ends in a
    // toast, which gives the test something to wait for before it counts the requests.
    await run(() => {
      fireEvent.press(button);
      fireEvent.press(button);
    });
    await settle(() => toasts.length > 0);
    expect(server().requestsTo('/api/market/star5-state')).toHaveLength(1);
  });
});
