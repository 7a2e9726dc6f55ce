/*
 * Tests the update dialog inside a mounted app, looking at the rendered text, the navigator's
 * routes and the order of closing and callbacks. Each test opens a fresh dialog through the
 * helper, which returns the mocks and a way to ask whether the promise has completed.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { mountApp } from '@/test/appNavigation';
import { UpdateAlertBox } from '@/widgets/UpdateAlertBox';

/**
 * The dialog's promise completes only on closing, so awaiting it here would hang; a flag records
 * its completion instead.
 */
async function showDialog() {
  const navigator = mountApp();
  const onCancel = jest.fn();
  const onUpgrade = jest.fn(async () => {});
  let closed = false;
  await act(async () => {
    void UpdateAlertBox.show(
      navigator,
      onCancel,
      onUpgrade,
      ['修复问题', '提升速度'],
      '1.2.4',
    ).then(() => (closed = true));
  });
  return { navigator, onCancel, onUpgrade, isClosed: () => closed };
}

describe('the update dialog', () => {
  it('shows the title, the version and the lines, and a tap beside it does not close it', async () => {
    const { navigator, isClosed } = await showDialog();
    expect(screen.getByText('发现新版本')).toBeTruthy();
    expect(screen.getByText('v1.2.4')).toBeTruthy();
    expect(screen.getByText('修复问题')).toBeTruthy();
    expect(screen.getByText('提升速度')).toBeTruthy();
    await act(async () => {
      fireEvent.press(screen.getByTestId('dialog-barrier'));
    });
    expect(isClosed()).toBe(false);
    // Two routes are the page beneath and the dialog still above it.
    expect(navigator.routes).toHaveLength(2);
  });

  it.each<[string, 'onCancel' | 'onUpgrade']>([
    ['暂不', 'onCancel'],
    ['升级', 'onUpgrade'],
  ])('%s closes the dialog, then runs its callback', async (label, callback) => {
    const dialog = await showDialog();
    const order: string[] = [];
    // The route count is read at the moment of the call: 1 means the dialog had already gone,
    // while a callback run before closing would record 2.
    dialog[callback].mockImplementation(async () => {
      order.push(`callback, routes: ${dialog.navigator.routes.length}`);
    });
    await act(async () => {
      fireEvent.press(screen.getByText(label));
    });
    expect(order).toEqual(['callback, routes: 1']);
    expect(dialog.isClosed()).toBe(true);
  });
});
