/*
 * Exercises the dialogs, the loading overlay and the dialog presenter inside a mounted app: what
 * closes each one, what its promise answers and when its actions run. A test mounts the app, opens
 * a dialog through a helper, presses something, then reads the tracked answer, the route stack or
 * the screen. With nothing open the stack holds one route, so a length of 1 shows that the dialog
 * is gone.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { fakeSystemBack } from '@/platform/systemBack/standIn';
import { CommonConfirmDialog } from '@/widgets/CommonConfirmDialog';
import { CommonLoading } from '@/widgets/CommonLoading';
import { presentDialog } from '@/widgets/DialogFrame';
import { PhoneNoteDialog } from '@/widgets/PhoneNoteDialog';
import { showCommonDialog } from '@/widgets/showCommonDialog';
import { UserAgreementDialog } from '@/widgets/UserAgreementDialog';
import { mountApp, run, runTracked } from '@/test/appNavigation';

// nextTick stays real, so callbacks queued with it still run without the test moving the fake
// clock.
beforeEach(() => jest.useFakeTimers({ doNotFake: ['nextTick'] }));
afterEach(() => jest.useRealTimers());

describe('showCommonDialog', () => {
  it('shows one button across the row without a left button, and runs its action after closing', async () => {
    const navigator = mountApp();
    // The action records the route count at the moment it runs. It must read 1; had it run before
    // the dialog closed, the dialog's route would still be counted and it would read 2.
    const calls: string[] = [];
    const result = await runTracked(() =>
      showCommonDialog(
        '确定要退出吗？',
        navigator,
        () => calls.push(`right, ${navigator.routes.length} routes`),
        '退出',
      ),
    );
    expect(screen.getAllByRole('button')).toHaveLength(1);
    await run(() => fireEvent.press(screen.getByText('退出')));
    expect(calls).toEqual(['right, 1 routes']);
    // A tracked value reads 'pending' until its promise settles, so undefined here means the
    // dialog has completed without a result.
    expect(result.value).toBeUndefined();
    expect(screen.queryByText('确定要退出吗？')).toBeNull();
  });

  // The left action is optional: without it the button still closes the dialog. The right action
  // is passed in both cases and must not run in either, hence the empty list in the second.
  it.each<[string, boolean]>([
    ['with an action', true],
    ['without an action', false],
  ])('closes on the left button %s and runs only what was given', async (_, hasAction) => {
    const navigator = mountApp();
    const calls: string[] = [];
    await run(() =>
      showCommonDialog('内容', navigator, () => calls.push('right'), '确定', {
        title: '标题',
        leftButtonText: '取消',
        onLeft: hasAction ? () => calls.push('left') : undefined,
      }),
    );
    expect(screen.getByText('标题')).toBeTruthy();
    await run(() => fireEvent.press(screen.getByText('取消')));
    expect(calls).toEqual(hasAction ? ['left'] : []);
    expect(navigator.routes).toHaveLength(1);
  });

  it('stays open when the dimmed area is tapped', async () => {
    const navigator = mountApp();
    await run(() => showCommonDialog('内容', navigator, () => undefined, '确定'));
    await run(() => fireEvent.press(screen.getByTestId('dialog-barrier')));
    expect(screen.getByText('内容')).toBeTruthy();
  });
});

describe('CommonConfirmDialog', () => {
  // Three ways out give three answers: true, false and undefined. A caller that only tests for
  // truth treats the back gesture like cancel; one that compares with false can tell them apart.
  it.each<[string, () => void, boolean | undefined]>([
    ['the confirm button', () => fireEvent.press(screen.getByText('确定')), true],
    ['the cancel button', () => fireEvent.press(screen.getByText('取消')), false],
    ['the system back gesture', () => fakeSystemBack.press(), undefined],
  ])('answers %s', async (_, close, expected) => {
    const navigator = mountApp();
    const answer = await runTracked(() =>
      CommonConfirmDialog.show(navigator, '确定删除这个人设吗？'),
    );
    expect(screen.getByText('提示')).toBeTruthy();
    await run(close);
    expect(answer.value).toBe(expected);
    expect(navigator.routes).toHaveLength(1);
  });

  it('ignores taps on the dimmed area', async () => {
    const navigator = mountApp();
    const answer = await runTracked(() => CommonConfirmDialog.show(navigator, '确定吗？'));
    await run(() => fireEvent.press(screen.getByTestId('dialog-barrier')));
    expect(answer.value).toBe('pending');
    expect(screen.getByText('确定吗？')).toBeTruthy();
  });
});

describe('UserAgreementDialog', () => {
  // Only the two buttons may settle this dialog. The system back gesture and the barrier tap are
  // tried one after the other, and the dialog must still be there after both.
  it('survives back and taps outside, keeps its answer pending under a link, and answers with its buttons', async () => {
    const navigator = mountApp();
    const answer = await runTracked(() => UserAgreementDialog.show(navigator));
    await run(() => fakeSystemBack.press());
    await run(() => fireEvent.press(screen.getByTestId('dialog-barrier')));
    expect(screen.getByTestId('user-agreement-dialog')).toBeTruthy();

    // The link opens the web page as a route above the dialog. The next back gesture therefore
    // closes that page and not the dialog, whose promise is still waiting when the agree button is
    // pressed.
    await run(() => fireEvent.press(screen.getByText('《隐私政策》')));
    expect(navigator.currentRoute.name).toBe('/web');
    await run(() => fakeSystemBack.press());
    expect(answer.value).toBe('pending');

    await run(() => fireEvent.press(screen.getByText('同意')));
    expect(answer.value).toBe(true);
  });

  it('answers false for "不同意"', async () => {
    const navigator = mountApp();
    const answer = await runTracked(() => UserAgreementDialog.show(navigator));
    await run(() => fireEvent.press(screen.getByText('不同意')));
    expect(answer.value).toBe(false);
  });
});

describe('PhoneNoteDialog', () => {
  it('closes on a tap outside without the action', async () => {
    const navigator = mountApp();
    const onLogin = jest.fn();
    await run(() => PhoneNoteDialog.showPhoneNoteDialog(navigator, onLogin));
    expect(
      screen.getByText('该手机号码已经被绑定或者注册过了，绑定失败，请用该手机号直接登录。'),
    ).toBeTruthy();
    // Unlike the dialog barriers tapped above, this sheet's barrier does close it, and it counts
    // as declining: the login action stays uncalled.
    await run(() => fireEvent.press(screen.getByTestId('sheet-barrier')));
    expect(onLogin).not.toHaveBeenCalled();
    expect(navigator.routes).toHaveLength(1);
  });

  it('closes the sheet before the login action runs', async () => {
    const navigator = mountApp();
    // Reads the current route's name from inside the action. '/root' proves that the sheet had
    // already left the stack; a login page pushed by the action would then land on the root and
    // not above the sheet.
    const seen: (string | null)[] = [];
    await run(() =>
      PhoneNoteDialog.showPhoneNoteDialog(navigator, () => seen.push(navigator.currentRoute.name)),
    );
    await run(() => fireEvent.press(screen.getByText('去登录')));
    expect(seen).toEqual(['/root']);
  });
});

describe('CommonLoading', () => {
  it('shows the loading text by default, a given status, or the spinner alone', async () => {
    mountApp();
    await run(() => CommonLoading.showLoading());
    expect(screen.getByText('加载中...')).toBeTruthy();
    // Called with the first overlay still up: the new status takes its place, with no hide in
    // between.
    await run(() => CommonLoading.showLoading('正在上传'));
    expect(screen.getByText('正在上传')).toBeTruthy();
    // The indicator drops the text but keeps the overlay, so the test ID is still found while the
    // earlier status is not.
    await run(() => CommonLoading.showIndicator());
    expect(screen.getByTestId('common-loading')).toBeTruthy();
    expect(screen.queryByText('正在上传')).toBeNull();
    await run(() => CommonLoading.hideLoading());
    expect(screen.queryByTestId('common-loading')).toBeNull();
    // Nothing shown: hiding again does nothing and reports nothing.
    expect(() => CommonLoading.hideLoading()).not.toThrow();
  });
});

describe('presentDialog', () => {
  it('completes with what its content closes it with', async () => {
    mountApp();
    // No navigator is passed, so this call relies on the app mounted above. The content gets a
    // close function, and whatever it passes to that function becomes the promise's result.
    const result = await runTracked(() =>
      presentDialog<string>((close) => <Text onPress={() => close('chosen')}>choose</Text>),
    );
    await run(() => fireEvent.press(screen.getByText('choose')));
    expect(result.value).toBe('chosen');
    expect(screen.queryByText('choose')).toBeNull();
  });
});
