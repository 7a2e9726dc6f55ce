/*
 * Tests the swipe row's two guards: one against running a delete twice, the other against taking
 * the end of a swipe for a tap. Deletes stay pending until a test settles them through `settlers`.
 * No real gesture is made; the tests call the callbacks that the row passed to `Swipeable`, in the
 * order a drag would cause them.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import Swipeable from 'react-native-gesture-handler/Swipeable';

import {
  deletePaneExtentRatio,
  PersonaListSwipeDeleteRow,
} from '@/widgets/PersonaListSwipeDeleteRow';

/** A delete action whose answer the test gives. */
function controlledDelete() {
  // One entry per call of `onDelete`, in call order, so `settlers[1]` belongs to the second
  // accepted press.
  const settlers: { resolve: (deleted: boolean) => void; reject: (error: Error) => void }[] = [];
  const onDelete = jest.fn(
    () =>
      new Promise<boolean>((resolve, reject) => {
        settlers.push({ resolve, reject });
      }),
  );
  return { onDelete, settlers };
}

/**
 * The defaults are made anew on each call, so no mock carries counts from one test to the next.
 */
function renderRow(onDelete: () => Promise<boolean>, onDeleted = jest.fn(), onTap = jest.fn()) {
  render(
    <PersonaListSwipeDeleteRow onDelete={onDelete} onDeleted={onDeleted} onTap={onTap}>
      <Text>小林老师</Text>
    </PersonaListSwipeDeleteRow>,
  );
  return onDeleted;
}

const pressDelete = () => fireEvent.press(screen.getByTestId('swipe-delete-action'));

describe('the swipe-delete row', () => {
  it('runs the delete action once for a quick double press', async () => {
    const { onDelete, settlers } = controlledDelete();
    renderRow(onDelete);
    pressDelete();
    pressDelete();
    expect(onDelete).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('swipe-delete-spinner')).toBeTruthy();
    // Settles the pending delete inside `act`, so its state update is done before the test ends.
    await act(async () => settlers[0].resolve(false));
  });

  // Both answers leave the row's `isDeleted` false, which releases the guard and lets a second
  // press through.
  it.each<
    [
      string,
      (settle: { resolve: (deleted: boolean) => void; reject: (error: Error) => void }) => void,
    ]
  >([
    ['answers false', (s) => s.resolve(false)],
    ['throws', (s) => s.reject(new Error('network down'))],
  ])('returns to its normal look and works again when the action %s', async (_, settle) => {
    const { onDelete, settlers } = controlledDelete();
    const onDeleted = renderRow(onDelete);
    pressDelete();
    await act(async () => settle(settlers[0]));
    expect(screen.queryByTestId('swipe-delete-spinner')).toBeNull();
    pressDelete();
    expect(onDelete).toHaveBeenCalledTimes(2);
    expect(onDeleted).not.toHaveBeenCalled();
    await act(async () => settlers[1].resolve(false));
  });

  it('runs the deleted action and keeps spinning after a successful delete', async () => {
    const { onDelete, settlers } = controlledDelete();
    const onDeleted = renderRow(onDelete);
    pressDelete();
    await act(async () => settlers[0].resolve(true));
    expect(onDeleted).toHaveBeenCalledTimes(1);
    // Success never releases the guard: the row looks busy until its list removes it, and this
    // test does not remove it.
    expect(screen.getByTestId('swipe-delete-spinner')).toBeTruthy();
  });

  it('runs its tap action on a tap while closed', () => {
    const onTap = jest.fn();
    renderRow(jest.fn(), jest.fn(), onTap);
    fireEvent.press(screen.getByText('小林老师'));
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  it('while its pane is open takes a tap on the row only to close it', () => {
    const onTap = jest.fn();
    renderRow(jest.fn(), jest.fn(), onTap);
    const swipeable = screen.UNSAFE_getByType(Swipeable);
    // Puts the row into the module's set of open rows, which is what makes the next press close
    // instead of tap.
    act(() => swipeable.props.onSwipeableWillOpen('right'));
    fireEvent.press(screen.getByText('小林老师'));
    expect(onTap).not.toHaveBeenCalled();
    act(() => swipeable.props.onSwipeableClose('right'));
    fireEvent.press(screen.getByText('小林老师'));
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  it('takes the press that ends a swipe for no tap, also when an earlier close comes to rest during the swipe', () => {
    const onTap = jest.fn();
    renderRow(jest.fn(), jest.fn(), onTap);
    const swipeable = screen.UNSAFE_getByType(Swipeable);
    // This is the instance the row registers as open, so the spy sees the call made by
    // `closeOpenRows`.
    const close = jest.spyOn(swipeable.instance as Swipeable, 'close');
    act(() => swipeable.props.onSwipeableOpenStartDrag('right'));
    // The drag is still running, so this settling must not lift the swipe guard. The release in
    // the next step ends the drag but leaves the guard on until the row comes to rest.
    act(() => swipeable.props.onSwipeableClose('right'));
    act(() => swipeable.props.onSwipeableWillOpen('right'));
    fireEvent.press(screen.getByText('小林老师'));
    expect([close.mock.calls.length, onTap.mock.calls.length]).toEqual([0, 0]);
    // Open and at rest, a tap closes it.
    act(() => swipeable.props.onSwipeableOpen('right'));
    fireEvent.press(screen.getByText('小林老师'));
    expect([close.mock.calls.length, onTap.mock.calls.length]).toEqual([1, 0]);
  });

  it.each<[number, number, number]>([
    // A 375-wide screen reveals 65.5: a full-width row gives 0.1747, raised to 0.18.
    [375, 375, 0.18],
    [100, 375, 0.34],
    [262, 375, 0.25],
  ])(
    'gives a %i-wide row on a %i-wide screen a pane of %f of its width',
    (rowWidth, screenWidth, ratio) => {
      // The reveal width on a 375-wide screen is 65.5. A 100-wide row would give 0.655, cut to
      // 0.34; a 262-wide row gives 0.25, which lies within the limits and stays.
      expect(deletePaneExtentRatio(rowWidth, screenWidth)).toBeCloseTo(ratio, 4);
    },
  );
});
