/*
 * Mounts the points history page in the app against a loopback server and checks the amounts,
 * dates, loading and empty texts, pull to refresh and long lists it renders. Each test registers
 * the server's reply before pushing the page, because opening the page already sends the request.
 * `settle` then waits for a condition on the screen or on the recorded requests, so the
 * expectations run after the load has got that far.
 */
import { screen } from '@testing-library/react-native';

import { MeWelfareSignRecordPage } from '@/features/mine/MeWelfareSignRecordPage';
import { mountApp, run } from '@/test/appNavigation';
import type { Reply } from '@/test/loopbackServer';
import { scrollToEnd } from '@/test/longList';
import { ok, settle, withMePageLoopback } from '@/test/mePageLoopback';

const { server } = withMePageLoopback();

describe('the points history', () => {
  async function openHistory(reply: Reply): Promise<void> {
    server().reply('/api/market/integral-history', reply);
    const navigator = mountApp();
    await run(() => navigator.push(MeWelfareSignRecordPage.route()));
    await settle(() => screen.queryByTestId('common-loading') === null);
  }

  // A negative value brings its own minus sign, while income gets a plus added. Text that is no
  // number counts as 0, which is not income, so it has no sign and the spending colour.
  it.each<[string, string, string]>([
    ['-50', '-50', '#50BF9D'],
    ['30', '+30', '#E76C3C'],
    ['abc', '0', '#50BF9D'],
  ])('a row of %s shows %s', async (value, shown, colour) => {
    await openHistory(ok([{ type: 'USE', value, create_date: 1709600000 }]));
    expect(screen.getByText(shown)).toHaveStyle({ color: colour });
  });

  // `create_date` is in seconds and `dateMs` in milliseconds. 9e12 s is 9e15 ms, past the 8.64e15
  // ms a JavaScript Date can hold, so both rows leave the date empty. The readable time is built
  // from local parts and therefore holds in any time zone.
  it.each<[string, Record<string, unknown>, string]>([
    [
      'a readable time',
      { create_date: new Date(2024, 2, 5, 8, 9).getTime() / 1000 },
      '2024-03-05 08:09',
    ],
    ['seconds past the calendar', { create_date: 9e12 }, ''],
    ['milliseconds past the calendar', { dateMs: 9e15 }, ''],
  ])('a row with %s shows its date or none', async (_, date, shown) => {
    await openHistory(ok([{ type: 'SIGN', value: '10', ...date }]));
    expect(screen.getByTestId('me-welfare-record')).toHaveTextContent(`签到签到${shown}+10`);
  });

  it('reads "加载中..." while loading and "暂无积分明细" when empty; pulling down loads again', async () => {
    let release: () => void = () => undefined;
    server().reply(
      '/api/market/integral-history',
      () =>
        new Promise<Reply>((done) => {
          release = () => done(ok([]));
        }),
    );
    const navigator = mountApp();
    await run(() => navigator.push(MeWelfareSignRecordPage.route()));
    // `release` gets its real function only when the server handles the request; called earlier it
    // would do nothing and the load would hang.
    await settle(() => server().requestsTo('/api/market/integral-history').length === 1);
    expect(screen.getByTestId('me-welfare-record-empty')).toHaveTextContent('加载中...');
    await run(() => release());
    await settle(() => screen.queryByText('暂无积分明细') !== null);

    server().reply(
      '/api/market/integral-history',
      ok([{ type: 'SIGN', value: '10', create_date: 1 }]),
    );
    const list = screen.getByTestId('me-welfare-record-list');
    await run(() => list.props.refreshControl.props.onRefresh());
    await settle(() => screen.queryByText('+10') !== null);
    // The row's kind and its state.
    expect(screen.getAllByText('签到')).toHaveLength(2);
  });

  it('draws only the rows near the screen of a long history, and scrolling reaches the last', async () => {
    const rows = Array.from({ length: 5000 }, (_, index) => ({
      type: 'SIGN',
      value: String(index + 1),
      create_date: 1709600000 - index,
    }));
    await openHistory(ok(rows));
    const drawn = () => screen.queryAllByTestId('me-welfare-record').length;
    // `expect.anything()` does not match null, so this also proves that the first row is drawn.
    expect([drawn() < 30, screen.queryByText('+1')]).toEqual([true, expect.anything()]);
    await scrollToEnd(() => screen.getByTestId('me-welfare-record-list'), 5000);
    expect([drawn() < 200, screen.queryByText('+5000')]).toEqual([true, expect.anything()]);
  });
});
