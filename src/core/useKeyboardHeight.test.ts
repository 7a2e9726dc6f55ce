/*
 * Drives the hook with the native keyboard events emitted by hand and checks both the height it
 * returns and the changes its listener hears. Fake timers hold back the animation frame in which
 * an already open keyboard is read.
 */
import { act, renderHook } from '@testing-library/react-native';
import { DeviceEventEmitter } from 'react-native';

import { useKeyboardHeight } from '@/core/useKeyboardHeight';

const keyboardShows = (height: number) =>
  act(() => void DeviceEventEmitter.emit('keyboardDidShow', { endCoordinates: { height } }));
const keyboardHides = () => act(() => void DeviceEventEmitter.emit('keyboardDidHide', null));

beforeEach(() => jest.useFakeTimers({ doNotFake: ['nextTick'] }));
afterEach(() => {
  // React Native's Keyboard module remembers the last shown keyboard across tests, so one left up
  // would leak into the next test.
  keyboardHides();
  jest.useRealTimers();
});

describe('the keyboard height', () => {
  it('follows the keyboard up and down, telling the listener of each change, until the page goes', () => {
    const heard: number[] = [];
    const { result, unmount } = renderHook(() =>
      useKeyboardHeight({ onChange: (height) => heard.push(height) }),
    );
    expect(result.current).toBe(0);
    keyboardShows(320);
    expect(result.current).toBe(320);
    keyboardShows(280);
    keyboardHides();
    expect(result.current).toBe(0);
    expect(heard).toEqual([320, 280, 0]);
    unmount();
    keyboardShows(300);
    expect(heard).toEqual([320, 280, 0]);
  });

  it.each<[string, boolean, number]>([
    ['counts', true, 300],
    ['is left out unless asked for', false, 0],
  ])('of a keyboard already up when the page opens %s', (_, readsOpenKeyboard, expected) => {
    // Shown before the hook subscribes, so no event reaches it; only the read of Keyboard.metrics
    // can find this height.
    keyboardShows(300);
    const { result } = renderHook(() => useKeyboardHeight({ readsOpenKeyboard }));
    expect(result.current).toBe(0);
    // Long enough for one frame of about 16 ms to run.
    act(() => jest.advanceTimersByTime(20));
    expect(result.current).toBe(expected);
  });
});
