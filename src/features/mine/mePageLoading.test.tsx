/*
 * Checks that a loading overlay ends with the visit that opened it, running one scenario for two
 * pages. The server holds back its replies, so the test decides when each load ends: open, go
 * back, open again, then release the first answer before the second. Releasing them in that order
 * is what would expose a late load closing an overlay it does not own.
 */
import { act, screen } from '@testing-library/react-native';

import { MeWelfareSignPage } from '@/features/mine/MeWelfareSignPage';
import { MeWelfareSignRecordPage } from '@/features/mine/MeWelfareSignRecordPage';
import type { AppRoute } from '@/navigation/AppRoute';
import { fakeSystemBack } from '@/platform/systemBack/standIn';
import { ApiService } from '@/service/apiService';
import { mountApp, run } from '@/test/appNavigation';
import type { Reply } from '@/test/loopbackServer';
import { ok, settle, withMePageLoopback } from '@/test/mePageLoopback';

const { server } = withMePageLoopback();

describe('a page left while its loading overlay shows', () => {
  it.each<[string, string, 'getSignHistory' | 'getIntegralDetail', () => AppRoute, Reply]>([
    [
      'the sign-in page',
      '/api/market/sign-in-history',
      'getSignHistory',
      MeWelfareSignPage.route,
      ok({ weeks: [] }),
    ],
    [
      'the points records page',
      '/api/market/integral-history',
      'getIntegralDetail',
      MeWelfareSignRecordPage.route,
      ok([]),
    ],
  ])('%s closes it, and its late answer leaves the next overlay alone', async (...row) => {
    const [, path, call, route, reply] = row;
    const held: (() => void)[] = [];
    // Each request adds its own release function, so held[0] belongs to the first visit and
    // held[1] to the second.
    server().reply(path, () => new Promise<Reply>((done) => held.push(() => done(reply))));
    const loads = jest.spyOn(ApiService.instance, call);
    const navigator = mountApp();

    await run(() => navigator.push(route()));
    await settle(() => held.length === 1);
    expect(screen.getByTestId('common-loading')).toBeTruthy();
    await run(() => fakeSystemBack.press());
    expect(screen.getByText('page beneath')).toBeTruthy();
    expect(screen.queryByTestId('common-loading')).toBeNull();

    // Opened again: the first load's end, after its page is gone, keeps the second one's overlay.
    await run(() => navigator.push(route()));
    await settle(() => held.length === 2);
    held[0]();
    // Waits for the first call's own promise; otherwise the next check could pass merely because
    // the late answer had not arrived yet.
    await act(() => loads.mock.results[0].value);
    await run();
    expect(screen.getByTestId('common-loading')).toBeTruthy();
    held[1]();
    await settle(() => screen.queryByTestId('common-loading') === null);
  });
});
