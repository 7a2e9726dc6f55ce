/*
 * Runs the sign-in page in the mounted app against a loopback server, with the date fixed so that
 * today is always the same slot of the week. The first group feeds it different weeks and reads
 * back the seven circles, the count and the button. The second group presses the button and
 * follows the effects through the toast, the balance and the points history. Replies are
 * registered before the page opens, because the page asks for its week on opening.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';

import { MeWelfareSignPage } from '@/features/mine/MeWelfareSignPage';
import { mountApp, run } from '@/test/appNavigation';
import type { Reply } from '@/test/loopbackServer';
import { useFakeTimersOnly } from '@/test/fakeTimersOnly';
import { ok, refused, settle, withMePageLoopback } from '@/test/mePageLoopback';

const { server, toasts } = withMePageLoopback();

// Only the calendar is fixed: Wednesday 6 March 2024. Timers and I/O stay real.
beforeEach(() => useFakeTimersOnly(['Date'], { now: new Date(2024, 2, 6, 10, 0) }));
// Gives the real Date back, so the fixed day does not leak into later tests.
afterEach(() => jest.useRealTimers());

/**
 * The week may be a number or a string, as the Thursday case sends '4'.
 */
type Day = { week: number | string; integral: number; state: number };

const history = (weeks: Day[]): Reply => ok({ count: 0, state: 0, point: 0, weeks });

/**
 * Waits in two steps. Before the request is sent the overlay may not be there yet, so its absence
 * alone would not prove that the week has been loaded.
 */
async function openSignPage(): Promise<void> {
  const navigator = mountApp();
  await run(() => navigator.push(MeWelfareSignPage.route()));
  await settle(() => server().requestsTo('/api/market/sign-in-history').length > 0);
  await settle(() => screen.queryByTestId('common-loading') === null);
}

/** Each day's circle as the user reads it: "✓" when signed, else its "+N". */
function dayRow(): string[] {
  // Slots run from Monday 0 to Sunday 6. A signed circle holds no "+N" text, so the check mark has
  // to be looked for first.
  return [0, 1, 2, 3, 4, 5, 6].map((slot) =>
    screen.queryByTestId(`me-welfare-day-${slot}-signed`) !== null
      ? '✓'
      : within(screen.getByTestId(`me-welfare-day-${slot}`)).getByText(/^\+/).props.children,
  );
}

describe('the week', () => {
  // Each case gives its name, the server's days, the expected circles, the count of signed days,
  // the button's label and whether it is enabled. Only Wednesday, slot 2, decides about the
  // button: an unsigned Tuesday changes nothing. In the clamped case week 0 lands on Monday and
  // week 9 on Sunday, whose +130 becomes +7.
  it.each<[string, Day[], string[], string, string, boolean]>([
    [
      'without records',
      [],
      ['+10', '+15', '+25', '+40', '+60', '+90', '+130'],
      '0',
      '立即签到',
      true,
    ],
    [
      'Monday signed, Tuesday not',
      [
        { week: 1, integral: 10, state: 1 },
        { week: 2, integral: 15, state: 0 },
      ],
      ['✓', '+15', '+25', '+40', '+60', '+90', '+130'],
      '1',
      '立即签到',
      true,
    ],
    [
      'Monday and today signed, Tuesday not',
      [
        { week: 1, integral: 10, state: 1 },
        { week: 2, integral: 15, state: 0 },
        { week: 3, integral: 25, state: 1 },
      ],
      ['✓', '+15', '✓', '+40', '+60', '+90', '+130'],
      '2',
      '已签到',
      false,
    ],
    [
      'days out of range, clamped to the week',
      [
        { week: 0, integral: 5, state: 1 },
        { week: 9, integral: 7, state: 0 },
      ],
      ['✓', '+15', '+25', '+40', '+60', '+90', '+7'],
      '1',
      '立即签到',
      true,
    ],
    [
      "the server's reward for Thursday",
      [{ week: '4', integral: 35, state: 0 }],
      ['+10', '+15', '+25', '+35', '+60', '+90', '+130'],
      '0',
      '立即签到',
      true,
    ],
  ])('%s', async (_, weeks, row, count, label, isEnabled) => {
    server().reply('/api/market/sign-in-history', history(weeks));
    await openSignPage();
    expect(dayRow()).toEqual(row);
    expect(screen.getByTestId('me-welfare-signed-days')).toHaveTextContent(count);
    const button = screen.getByTestId('me-welfare-sign-button');
    expect(button).toHaveTextContent(label);
    expect(button.props.accessibilityState.disabled).toBe(!isEnabled);
  });

  it('keeps the base rewards when the week cannot be read', async () => {
    // The request succeeds but its weeks are no list, which is a different path from a refused
    // request.
    server().reply('/api/market/sign-in-history', ok({ weeks: 'monday' }));
    await openSignPage();
    expect(dayRow()).toEqual(['+10', '+15', '+25', '+40', '+60', '+90', '+130']);
  });
});

describe('signing in', () => {
  it('thanks, shows the refreshed balance and marks today; the history lists the points', async () => {
    const weeks = (isTodaySigned: boolean) =>
      history([
        { week: 1, integral: 10, state: 1 },
        { week: 3, integral: 25, state: isTodaySigned ? 1 : 0 },
      ]);
    // Shared by the replies below, which are functions and so look at it on every request. Signing
    // in flips it, and the history and the user record read afterwards agree with each other.
    let isSigned = false;
    server().reply('/api/market/sign-in-history', () => weeks(isSigned));
    server().reply('/api/market/sign-in', () => {
      isSigned = true;
      return ok({});
    });
    server().reply('/api/user', () =>
      ok({ id: 5, phone: '13800138000', integral: isSigned ? 35 : 10 }),
    );
    server().reply(
      '/api/market/integral-history',
      ok([
        { type: 'SIGN', value: '25', create_date: 1709690400 },
        { type: 'SIGN', value: '10', create_date: 1709517600 },
      ]),
    );
    await openSignPage();
    await run(() => fireEvent.press(screen.getByTestId('me-welfare-sign-button')));
    // The mark for today appears only after the week is read again, which the page does last. By
    // then the toast and the new balance are in place too.
    await settle(() => screen.queryByTestId('me-welfare-day-2-signed') !== null);
    expect(toasts).toEqual(['签到成功']);
    expect(screen.getByTestId('me-welfare-balance-value')).toHaveTextContent('35');
    expect(screen.getByTestId('me-welfare-sign-button')).toHaveTextContent('已签到');

    await run(() => fireEvent.press(screen.getByTestId('me-welfare-balance')));
    await settle(() => screen.queryAllByTestId('me-welfare-record').length === 2);
    // Monday and Wednesday show check marks on the sign-in page by now, so neither text can come
    // from a day's circle.
    expect(screen.getAllByText('+25')).toBeTruthy();
    expect(screen.getByText('+10')).toBeTruthy();
  });

  // Neither refusal marks today as signed, so the button returns to its first label instead of
  // staying busy.
  it.each<[string, string, Reply]>([
    ['a second sign-in on one day', '今日已经打卡', refused('SIGN_DUP')],
    ['a refusal without a message', '签到失败，请稍后重试', refused('')],
  ])('after %s says "%s" and can be tried again', async (_, toast, reply) => {
    server().reply('/api/market/sign-in-history', history([]));
    server().reply('/api/market/sign-in', reply);
    await openSignPage();
    await run(() => fireEvent.press(screen.getByTestId('me-welfare-sign-button')));
    await settle(() => toasts.length > 0);
    expect(toasts).toEqual([toast]);
    expect(screen.getByTestId('me-welfare-sign-button')).toHaveTextContent('立即签到');
  });
});
