/*
 * Walks through the whole deletion flow and closes the page while the server still holds its
 * answer. The stored token must survive until that answer comes and be gone afterwards, even with
 * no page left to show it.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { UserInfoManager } from '@/common/userInfoManager';
import { MeDeleteReasonPage } from '@/features/mine/MeDeleteReasonPage';
import { memorySecureStore } from '@/platform/secureStore/standIn';
import { mountApp, run } from '@/test/appNavigation';
import type { Reply } from '@/test/loopbackServer';
import { ok, settle, withMePageLoopback } from '@/test/mePageLoopback';

const { server } = withMePageLoopback();

describe('the deletion reason page', () => {
  it('logs out once the server has deleted the account, though the page was closed while it waited', async () => {
    // Receives the resolver of the pending reply, so the test decides when the server answers.
    let answer: (reply: Reply) => void = () => undefined;
    server().reply('/api/user/delete', () => new Promise<Reply>((done) => (answer = done)));
    server().reply('*', ok({}));
    const navigator = mountApp();
    await run(() => void navigator.push(MeDeleteReasonPage.route()));
    // Taken before the dialogs open, so that the later removal hits the page itself.
    const page = navigator.currentRoute;
    await run(() => fireEvent.press(screen.getByTestId('me-delete-reason-0')));
    await run(() => fireEvent.press(screen.getByTestId('me-delete-reason-confirm')));
    await run(() => fireEvent.press(screen.getByTestId('me-delete-still-delete')));
    await run(() => fireEvent.press(screen.getByText('注销', { exact: true })));
    await settle(() => server().requestsTo('/api/user/delete').length === 1);

    await run(() => navigator.removeRoute(page));
    expect(screen.queryByTestId('me-delete-reason-page')).toBeNull();
    // Leaving the page alone must not end the session.
    expect(memorySecureStore.snapshot().auth_token).toBe('session-token');
    answer(ok({}));
    await settle(() => memorySecureStore.snapshot().auth_token === undefined);
    expect(UserInfoManager.instance.isLoggedIn).toBe(false);
  });
});
