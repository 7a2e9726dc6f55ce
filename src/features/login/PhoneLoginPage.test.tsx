/*
 * Checks which routes remain after a login notice or a closed dialog. Each test mounts a
 * navigator, stacks routes on it, triggers the event and then reads isActive on the route objects.
 * A second route above or below the one under test shows that nothing else is taken away.
 */
import { Text } from 'react-native';

import { PhoneLoginPage } from '@/features/login/PhoneLoginPage';
import { OneClickLoginManager } from '@/features/login/oneClickLoginManager';
import { OneClickLoginCancelNotifier } from '@/features/login/oneClickLoginCancelNotifier';
import { OneClickLoginSuccessNotifier } from '@/features/login/oneClickLoginSuccessNotifier';
import { popupRoute } from '@/navigation/AppRoute';
import { mountApp, run } from '@/test/appNavigation';
import { showProgressDialog } from '@/widgets/ProgressDialog';

describe('closing the phone login page', () => {
  // The carrier start itself is the manager's (tested there); here it finds nothing to do.
  beforeEach(() => {
    // The page calls initialize in the autoOneClick case, so it is replaced by a promise that
    // resolves at once.
    jest.spyOn(OneClickLoginManager.instance, 'initialize').mockResolvedValue();
  });
  // The spy sits on a shared instance and would otherwise carry over into later tests.
  afterEach(() => jest.restoreAllMocks());

  // The columns are the test name, autoOneClick, the notice to send and whether the page should
  // close. The last two rows differ only in autoOneClick, which shows that the cancel notice
  // counts only with it.
  it.each<[string, boolean, () => void, boolean]>([
    ['the success notice', false, () => OneClickLoginSuccessNotifier.notifySuccess(), true],
    [
      'the cancel notice with the one-click start',
      true,
      () => OneClickLoginCancelNotifier.notifyCancel(),
      true,
    ],
    [
      'the cancel notice without it',
      false,
      () => OneClickLoginCancelNotifier.notifyCancel(),
      false,
    ],
  ])('%s', async (_name, autoOneClick, notify, isClosed) => {
    const navigator = mountApp();
    const login = PhoneLoginPage.route({ bindMode: false, autoOneClick });
    await run(() => navigator.push(login));
    // Something of its own lies above it: the page takes only its own route away.
    const above = popupRoute(() => <Text>above</Text>);
    await run(() => navigator.push(above));
    await run(notify);
    // isActive is the opposite of closed: a row with isClosed true expects false here.
    expect(login.isActive).toBe(!isClosed);
    expect(above.isActive).toBe(true);
  });
});

describe('progress dialog', () => {
  it('stays on back and closes only itself', async () => {
    const navigator = mountApp();
    const page = popupRoute(() => <Text>page</Text>);
    await run(() => navigator.push(page));
    let progress: ReturnType<typeof showProgressDialog> | undefined;
    await run(() => {
      progress = showProgressDialog(navigator);
    });
    // Read right after the dialog is shown, while it is the top route, because later checks need
    // the route itself.
    const dialog = navigator.currentRoute;
    await run(() => navigator.maybePop());
    expect(dialog.isActive).toBe(true);
    await run(() => progress?.close());
    // A second close must do nothing; if it popped the top route, the page below would go and the
    // last check would fail.
    await run(() => progress?.close());
    expect(dialog.isActive).toBe(false);
    expect(page.isActive).toBe(true);
  });
});
