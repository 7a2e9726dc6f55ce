/*
 * Mounts the app, pushes the tutorial page over its first route and checks what happens on
 * opening, swiping and closing. The helpers drive the pager and read the indicator bars through
 * test IDs alone. The fake players and the preloader are both reset before each test, so the count
 * of one created player always refers to the page just opened.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Keyboard } from 'react-native';

import { resetGuideVideoPreloaderForTest } from '@/features/keyboard/experience/keyboardExperienceGuideVideoPreloader';
import { pageRoute } from '@/navigation/AppRoute';
import { fakeVideoPlayers } from '@/platform/videoPlayer/standIn';
import { mountApp, signInAs } from '@/test/appNavigation';

import { KeyboardUsageTutorialPage } from './KeyboardUsageTutorialPage';

const highlighted = () =>
  [0, 1, 2, 3, 4, 5].filter(
    (index) =>
      screen.getByTestId(`keyboard_usage_tutorial_bar_${index}`).props.accessibilityState.selected,
  );

async function openTutorial() {
  signInAs('phone');
  const navigator = mountApp();
  await act(async () => void navigator.push(pageRoute(() => <KeyboardUsageTutorialPage />)));
  // The real 20 ms wait gives the animation frame requested on mount time to fire; the check on
  // Keyboard.dismiss depends on it.
  await act(async () => void (await new Promise((done) => setTimeout(done, 20))));
  return navigator;
}

/**
 * The page divides x by the width given here: 5 * 375 gives picture 5, while 6 * 375 + 100 gives
 * 6.27, rounds to 6 and is held at 5.
 */
const swipeTo = (x: number) =>
  act(async () =>
    fireEvent.scroll(screen.getByTestId('keyboard_usage_tutorial_pager'), {
      nativeEvent: { contentOffset: { x, y: 0 }, layoutMeasurement: { width: 375, height: 600 } },
    }),
  );

beforeEach(() => {
  fakeVideoPlayers.reset();
  resetGuideVideoPreloaderForTest();
});

describe('the usage tutorial', () => {
  it('hides the system keyboard after its first frame and prepares the guide video', async () => {
    const dismiss = jest.spyOn(Keyboard, 'dismiss');
    await openTutorial();
    expect(dismiss).toHaveBeenCalled();
    expect(fakeVideoPlayers.created).toHaveLength(1);
  });

  it('follows the swiped picture up to the sixth and no further', async () => {
    await openTutorial();
    expect(highlighted()).toEqual([0]);
    await swipeTo(5 * 375);
    expect(highlighted()).toEqual([5]);
    await swipeTo(6 * 375 + 100);
    expect(highlighted()).toEqual([5]);
    // Choosing the segment must not move the indicator back to the first picture.
    await act(async () => fireEvent.press(screen.getByTestId('keyboard_usage_tutorial_segment_0')));
    expect(highlighted()).toEqual([5]);
  });

  it('closes by its back button', async () => {
    const navigator = await openTutorial();
    await act(async () => fireEvent.press(screen.getByTestId('common-back-button')));
    expect(navigator.routes).toHaveLength(1);
  });
});
