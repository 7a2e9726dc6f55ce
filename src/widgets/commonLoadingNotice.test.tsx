/*
 * Checks the short success and error notices against the loading overlay, using a bare host around
 * a small page and a fake clock that each test moves by hand.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { CommonLoading, CommonLoadingHost } from '@/widgets/CommonLoading';

beforeEach(() => {
  jest.useFakeTimers({ doNotFake: ['nextTick'] });
  render(
    <CommonLoadingHost>
      <Text>page</Text>
    </CommonLoadingHost>,
  );
});

afterEach(() => {
  // Clears what a test left on screen before the real timers return.
  act(() => CommonLoading.hideLoading());
  jest.useRealTimers();
});

describe('loading notices', () => {
  it.each<['showSuccess' | 'showError', string]>([
    ['showSuccess', 'common-success'],
    ['showError', 'common-error'],
  ])('%s shows for 2 s without blocking the page', (show, testID) => {
    act(() => CommonLoading[show]('完成'));
    expect(screen.getByTestId(testID)).toBeTruthy();
    expect(screen.queryByTestId('common-loading')).toBeNull();
    // 1999 ms keeps the notice and one more removes it, which pins the limit at exactly 2000 ms.
    act(() => jest.advanceTimersByTime(1999));
    expect(screen.getByText('完成')).toBeTruthy();
    act(() => jest.advanceTimersByTime(1));
    expect(screen.queryByText('完成')).toBeNull();
  });

  it('lets a later overlay outlive the timer of an earlier notice', () => {
    act(() => CommonLoading.showError('失败'));
    act(() => jest.advanceTimersByTime(1000));
    act(() => CommonLoading.showLoading('正在迁移...'));
    // The notice's timer was due 1000 ms into this step; it must not take down the overlay that
    // replaced the notice.
    act(() => jest.advanceTimersByTime(5000));
    expect(screen.getByTestId('common-loading')).toBeTruthy();
    expect(screen.getByText('正在迁移...')).toBeTruthy();
  });
});
