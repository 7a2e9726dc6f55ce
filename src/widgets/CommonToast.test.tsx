/*
 * Drives the static toast calls against a mounted overlay, with fake timers in place of real
 * waiting. The toast's state lives in its module and not in the overlay, so each test has to clear
 * it before the next one starts.
 */
import { act, render, screen } from '@testing-library/react-native';

import { CommonToast, CommonToastOverlay } from '@/widgets/CommonToast';

describe('CommonToast', () => {
  beforeEach(() => {
    jest.useFakeTimers({ doNotFake: ['nextTick'] });
    render(<CommonToastOverlay />);
  });
  afterEach(() => {
    // Runs before the real timers return, so a pending timeout is cancelled by the same fake clock
    // that created it.
    act(() => CommonToast.hide());
    jest.useRealTimers();
  });

  const advance = (ms: number) => act(() => void jest.advanceTimersByTime(ms));

  it('shows a message for one second', () => {
    act(() => CommonToast.show('已保存'));
    expect(screen.getByText('已保存')).toBeTruthy();
    // 999 ms and then 1 ms pin the end at exactly 1000 ms.
    advance(999);
    expect(screen.getByText('已保存')).toBeTruthy();
    advance(1);
    expect(screen.queryByTestId('common-toast')).toBeNull();
  });

  it('replaces the previous toast at once and gives the new one its full second', () => {
    act(() => CommonToast.show('第一条'));
    advance(500);
    act(() => CommonToast.show('第二条'));
    expect(screen.queryByText('第一条')).toBeNull();
    // The first toast's timer would have fired here; the second stays.
    advance(500);
    expect(screen.getByText('第二条')).toBeTruthy();
    // The second toast appeared at 500 ms, so it ends at 1500 ms.
    advance(500);
    expect(screen.queryByTestId('common-toast')).toBeNull();
  });

  it('shows "提示" for an empty message', () => {
    act(() => CommonToast.show(''));
    expect(screen.getByText('提示')).toBeTruthy();
  });
});
