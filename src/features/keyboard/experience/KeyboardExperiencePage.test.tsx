import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { linkAppPages } from '@/app/appWiring';
import { VyApp } from '@/app/VyApp';
import { RootPage } from '@/features/root/RootPage';
import { navigatorKey } from '@/navigation/navigatorKey';
import { fakeChannelHost } from '@/platform/channels/standIn';
import { fakeClipboard } from '@/platform/clipboard/standIn';
import { signInAs } from '@/test/appNavigation';

import { ExperienceKeyboardEntrySnapshot } from './experienceKeyboardEntrySnapshot';
import { KeyboardExperiencePage } from './KeyboardExperiencePage';

const KEYBOARD = 'com.tessaro.vy/keyboard';

const settle = (ms = 100) =>
  act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });

/**
 * The snapshot always reports an active keyboard here, so hasSeenGuide alone decides whether the
 * guide covers the page.
 */
async function openPage(hasSeenGuide: boolean) {
  fakeChannelHost.answer(KEYBOARD, (method) =>
    method === 'queryKeyboardActive' || method === 'isMyImeCurrent' ? true : null,
  );
  signInAs('phone');
  linkAppPages();
  render(<VyApp initialRoute={() => RootPage.route()} />);
  await settle();
  const snapshot = new ExperienceKeyboardEntrySnapshot({ hasSeenGuide, isKeyboardActive: true });
  // With no navigator mounted the optional call pushes nothing, and the test then fails at its
  // first lookup.
  await act(async () => {
    void navigatorKey.currentNavigator?.push(KeyboardExperiencePage.route(snapshot));
  });
  await settle();
}

const tapSample = (text: string) => fireEvent.press(screen.getByText(text));

beforeEach(() => {
  // process.nextTick stays real, so work queued on it still runs while the clock stands still.
  jest.useFakeTimers({ doNotFake: ['nextTick'] });
  fakeClipboard.reset();
});

afterEach(() => {
  jest.useRealTimers();
});

describe('try-out page', () => {
  it('covers a first visit with the guide, then shows the demonstration reply', async () => {
    await openPage(false);
    expect(screen.getByTestId('keyboard_experience_guide')).toBeTruthy();

    for (const page of [0, 1, 2, 3]) {
      fireEvent.press(screen.getByTestId(`keyboard_experience_guide_page_${page}`));
    }
    await settle();

    expect(screen.queryByTestId('keyboard_experience_guide')).toBeNull();
    expect(screen.getByText('快去吧，吃的饱饱烦恼跑跑哦')).toBeTruthy();
  });

  it('takes a tapped sample as the pasted text and copies it', async () => {
    await openPage(true);
    expect(screen.queryByTestId('keyboard_experience_guide')).toBeNull();
    tapSample('嗯嗯');
    await settle();

    expect(fakeClipboard.text).toBe('嗯嗯');
    expect(screen.getAllByText('嗯嗯')).toHaveLength(2); // the bubble and the panel's paste row
  });

  it('hides the copied badge 1500 ms after the first of two taps', async () => {
    await openPage(true);
    tapSample('我去吃饭了');
    await settle(1000);
    // This tap comes at 1000 ms. The badge is still there at 1499 and gone at 1500, whereas a
    // timer restarted by this tap would keep it until 2500.
    tapSample('在干嘛？');
    await settle(499);
    expect(screen.getByTestId('keyboard_experience_copied_badge')).toBeTruthy();

    await settle(1);
    expect(screen.queryByTestId('keyboard_experience_copied_badge')).toBeNull();
  });

  it('shows no badge and pastes nothing when the clipboard cannot be written', async () => {
    await openPage(true);
    fakeClipboard.failWrites();
    tapSample('嗯嗯');
    await settle();

    expect(screen.queryByTestId('keyboard_experience_copied_badge')).toBeNull();
    // One match is the sample's own bubble; a successful paste would add a second in the panel.
    expect(screen.getAllByText('嗯嗯')).toHaveLength(1);
  });
});
