/*
 * Renders the settings panel under each of its two hosts and presses its entries. With the input
 * method's opener, a press has to call onClose once and send a single launch call with the path
 * over the channel. Inside the app, the same press goes through the navigator and leaves the
 * channel silent.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { RootPage } from '@/features/root/RootPage';
import { L10nProvider } from '@/l10n/L10nProvider';
import { zhLocale, zhTwLocale } from '@/l10n/locale';
import { pageRoute } from '@/navigation/AppRoute';
import { useOpenAppPath } from '@/navigation/appPathOpener';
import { fakeChannelHost } from '@/platform/channels/standIn';
import { mountApp, setKeyboardReady, shownTab, signInAs } from '@/test/appNavigation';

import { KeyboardPanelNavigation } from './keyboardPanelNavigation';
import { KeyboardSettingsPanel } from './KeyboardSettingsPanel';

const IME = 'com.tessaro.vy/ime_action';

// The two hosts: the input method's shell and the try-out page inside the app.
const inputMethod = KeyboardPanelNavigation.launchMainApp;

/**
 * The opener comes from a hook, so it has to be obtained inside a component. onClose is empty
 * here, so the removal of the page must come from the opener.
 */
function PanelInApp() {
  return <KeyboardSettingsPanel width={375} openAppPath={useOpenAppPath()} onClose={() => {}} />;
}

describe('the settings panel in the input method', () => {
  it.each<[string, string, string]>([
    ['intimacy', '聊天亲密度', '/intimacy'],
    ['myKeyboard', '我的键盘', '/my-keyboard'],
    ['personaMarket', '人设市场', '/persona-market'],
    ['personaCustom', '定制聊天人设', '/persona-custom'],
  ])('%s ("%s") closes the overlay and asks the host to open %s', async (entry, label, path) => {
    fakeChannelHost.answer(IME, () => true);
    const onClose = jest.fn();
    render(
      <L10nProvider locale={zhLocale}>
        <KeyboardSettingsPanel width={375} openAppPath={inputMethod} onClose={onClose} />
      </L10nProvider>,
    );
    expect(screen.getByTestId(`keyboard_settings_${entry}`)).toHaveTextContent(label);
    // The press handler does not return the promise it starts, so the async act lets that work run
    // before the channel calls are read.
    await act(async () => fireEvent.press(screen.getByTestId(`keyboard_settings_${entry}`)));
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(fakeChannelHost.callsOn(IME)).toEqual([
      { channel: IME, method: 'launchMainApp', args: { path } },
    ]);
  });

  it('shows the Traditional labels in the Traditional localisation', () => {
    render(
      <L10nProvider locale={zhTwLocale}>
        <KeyboardSettingsPanel width={375} openAppPath={inputMethod} onClose={() => undefined} />
      </L10nProvider>,
    );
    expect(screen.getByTestId('keyboard_settings_personaMarket')).toHaveTextContent('人設市集');
    expect(screen.getByTestId('keyboard_settings_personaCustom')).toHaveTextContent('訂製聊天人設');
  });
});

describe('the settings panel in the app', () => {
  it('closes the page it is shown in before the destination opens', async () => {
    signInAs('phone');
    setKeyboardReady(true);
    const navigator = mountApp(RootPage.route());
    await act(async () => {
      // The promise of a push settles only when the page closes, so awaiting it here would block
      // the test.
      void navigator.push(pageRoute(() => <PanelInApp />));
    });
    await act(async () => fireEvent.press(screen.getByTestId('keyboard_settings_personaMarket')));
    // Only the root is left: the panel's page was removed, not covered, and the market is a tab of
    // the root page.
    expect(navigator.routes.map((route) => route.name)).toEqual(['/root']);
    expect(shownTab()).toBe('personaMarket');
    expect(fakeChannelHost.callsOn(IME)).toEqual([]);
  });
});
