/*
 * Checks how the stored seen flag and the host's active answer become the entry snapshot, and in
 * what order opening the page from home goes. For the second part one host answer is held back, so
 * the spinner can be observed, and fake time is then moved up to the pause and over it.
 */
import { act, screen } from '@testing-library/react-native';

import { fakeChannelHost } from '@/platform/channels/standIn';
import { memoryPreferences } from '@/platform/preferences/standIn';
import { mountApp, signInAs } from '@/test/appNavigation';

import { ExperienceKeyboardCoordinator } from './experienceKeyboardCoordinator';

const KEYBOARD = 'com.tessaro.vy/keyboard';

function hostWithActive(isActive: boolean) {
  fakeChannelHost.answer(KEYBOARD, (method) =>
    method === 'queryKeyboardActive' || method === 'isMyImeCurrent' ? isActive : true,
  );
}

describe('the try-out entry snapshot', () => {
  it.each<[string | undefined, boolean, { hasSeenGuide: boolean; isKeyboardActive: boolean }]>([
    [undefined, false, { hasSeenGuide: false, isKeyboardActive: false }],
    ['true', true, { hasSeenGuide: true, isKeyboardActive: true }],
    ['false', true, { hasSeenGuide: false, isKeyboardActive: true }],
  ])('seen flag %s, keyboard active %s', async (seen, isActive, expected) => {
    // An undefined row leaves the preference unset; the last row shows that a stored 'false'
    // counts as not seen.
    if (seen !== undefined) memoryPreferences.seed({ keyboard_experience_guide_seen: seen });
    hostWithActive(isActive);
    expect(await ExperienceKeyboardCoordinator.resolveEntrySnapshot()).toMatchObject({
      target: 'experience',
      ...expected,
    });
  });
});

describe('opening the try-out page from home', () => {
  beforeEach(() => jest.useFakeTimers({ doNotFake: ['nextTick'] }));
  afterEach(() => jest.useRealTimers());

  it('shows the spinner while the state is read, hides it, and opens the page 50 ms later', async () => {
    signInAs('phone');
    // The try-out page closes itself at once unless our keyboard is the current one.
    hostWithActive(true);
    const navigator = mountApp();
    // Lets the app's start-up work settle first, so that a query from there does not take the held
    // answer.
    await act(async () => undefined);
    // From here the host answers the next active-state query only when the test says.
    let answerActive: (isActive: boolean) => void = () => undefined;
    const heldAnswer = new Promise<boolean>((resolve) => (answerActive = resolve));
    let isHeld = true;
    fakeChannelHost.answer(KEYBOARD, (method) => {
      if (method !== 'queryKeyboardActive' || !isHeld) return true;
      // Only the first query is held. Later ones, such as the page's own check, get true at once.
      isHeld = false;
      return heldAnswer;
    });
    let opened = false;
    await act(async () => {
      // Not awaited, because the promise is still pending while the try-out page is open, as the
      // last check confirms.
      void ExperienceKeyboardCoordinator.openFromHome(navigator).then(() => (opened = true));
    });
    expect(screen.getByTestId('common-loading')).toBeTruthy();
    await act(async () => answerActive(true));
    expect(screen.queryByTestId('common-loading')).toBeNull();
    // At 49 ms only the home route exists; one more millisecond completes the 50 and the page is
    // pushed.
    await act(async () => void (await jest.advanceTimersByTimeAsync(49)));
    expect(navigator.routes).toHaveLength(1);
    await act(async () => void (await jest.advanceTimersByTimeAsync(1)));
    expect(navigator.routes).toHaveLength(2);
    expect(screen.getByTestId('keyboard_experience_page')).toBeTruthy();
    expect(opened).toBe(false);
  });
});
