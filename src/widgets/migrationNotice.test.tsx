/*
 * Runs the migration notice from end to end: the real root page, settings and network service talk
 * to a loopback server, and only the URL launcher is a fake. Settings fetched from the server make
 * the notice appear, confirming it posts the migration and opens the new address, and further
 * fetches show when it is offered again.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { AppSettings } from '@/common/appSettings';
import { L10nProvider } from '@/l10n/L10nProvider';
import { zhTwLocale } from '@/l10n/locale';
import { RootPage } from '@/features/root/RootPage';
import { AppNavigatorHost } from '@/navigation/AppNavigatorHost';
import { navigatorKey } from '@/navigation/navigatorKey';
import { fakeUrlLauncher } from '@/platform/urlLauncher/standIn';
import { NetworkService } from '@/service/networkService';
import { loopbackFetch } from '@/test/loopbackFetch';
import { setKeyboardReady } from '@/test/appNavigation';
import { waitFor, withLoopbackAppServer } from '@/test/sessionEngine';
import { CommonLoading, CommonLoadingHost } from '@/widgets/CommonLoading';

const server = withLoopbackAppServer();

/**
 * Only the title varies between replies, so a changed title is all that makes the content new in
 * the last step.
 */
const settingsWithNotice = (title: string) =>
  JSON.stringify({
    status: 1,
    data: {
      migrationSetting: {
        show: true,
        title,
        html: '<p>請<b>儘快</b>遷移</p>',
        url: 'https://new.example/app',
      },
    },
  });

beforeEach(() => {
  setKeyboardReady(true);
  fakeUrlLauncher.reset();
  NetworkService.replaceInstanceForTesting({
    fetch: loopbackFetch,
    // Host and lookup address are functions, so the server is asked for its origin at each call
    // and not once during setup.
    baseHost: () => server().origin,
    ipLookupUrl: () => `${server().origin}/__ip`,
  });
});

// The success notice's timer would otherwise outlive the test and hold up the worker's exit.
afterEach(() => CommonLoading.hideLoading());

describe('migration notice in the app', () => {
  it('offers the notice on the root page at each settings change, migrates, opens the address and stays away after', async () => {
    render(
      <L10nProvider locale={zhTwLocale} isAppRoot>
        <CommonLoadingHost>
          <AppNavigatorHost initialRoute={RootPage.route()} navigatorKey={navigatorKey} />
        </CommonLoadingHost>
      </L10nProvider>,
    );
    // Both replies are set before the settings are fetched, because the fetch brings up the notice
    // and confirming it calls the second address.
    server().reply('/api/market/setting-v2', { status: 200, body: settingsWithNotice('遷移通知') });
    server().reply('/api/migration', { status: 200, body: '{"status":1,"data":{}}' });

    await act(() => AppSettings.instance.getSystemState());
    expect(await screen.findByText('遷移通知')).toBeTruthy();
    expect(screen.getByText('儘快')).toBeTruthy();

    fireEvent.press(screen.getByTestId('migration-confirm'));
    // The press starts asynchronous work, so the test waits until the launcher has recorded an
    // address before it compares.
    await act(() => waitFor(() => fakeUrlLauncher.opened.length > 0));
    expect(fakeUrlLauncher.opened).toEqual(['https://new.example/app']);
    expect(
      server()
        .requestsTo('/api/migration')
        .map((request) => request.method),
    ).toEqual(['POST']);
    expect(await screen.findByText('遷移完成')).toBeTruthy();
    // The first notice must be gone before the same settings are fetched again; otherwise the
    // absence check below could meet the old notice and not a repeated one.
    await act(() => waitFor(() => screen.queryByText('遷移通知') === null));

    // The same content again is not offered again; new content is.
    await act(() => AppSettings.instance.getSystemState());
    expect(screen.queryByText('遷移通知')).toBeNull();
    server().reply('/api/market/setting-v2', { status: 200, body: settingsWithNotice('第二次') });
    await act(() => AppSettings.instance.getSystemState());
    expect(await screen.findByText('第二次')).toBeTruthy();
  });
});
