/*
 * Checks how the picture guide closes: by itself after the last page's linger, by a tap on that
 * page, or not at all when the user swipes back in time. Taps and scroll events move the pages,
 * and a fake clock stands for the waiting. The cases look at how often the callback ran, and two
 * of them also at the stored seen flag.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Dimensions } from 'react-native';

import { KeyboardExperienceGuideOverlay } from './KeyboardExperienceGuideOverlay';
import { KeyboardExperienceGuideSeenStore } from './keyboardExperienceGuideSeenStore';

function renderGuide() {
  const onDismissed = jest.fn();
  render(<KeyboardExperienceGuideOverlay onDismissed={onDismissed} />);
  return onDismissed;
}

const tapPage = (index: number) =>
  fireEvent.press(screen.getByTestId(`keyboard_experience_guide_page_${index}`));

/**
 * The async advance lets pending promises run too; closing awaits a store write before it calls
 * back.
 */
async function settle(ms: number) {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
}

beforeEach(() => jest.useFakeTimers({ doNotFake: ['nextTick'] }));
afterEach(() => jest.useRealTimers());

describe('novice guide', () => {
  it('three taps reach the last page, which closes by itself 400 ms later, once', async () => {
    const onDismissed = renderGuide();
    tapPage(0);
    tapPage(1);
    tapPage(2);
    // One millisecond short of the linger, so the next single step proves the exact limit.
    await settle(399);
    expect(onDismissed).not.toHaveBeenCalled();
    expect(await KeyboardExperienceGuideSeenStore.hasSeen()).toBe(false);

    await settle(1);
    expect(onDismissed).toHaveBeenCalledTimes(1);
    expect(await KeyboardExperienceGuideSeenStore.hasSeen()).toBe(true);
    await settle(1000);
    expect(onDismissed).toHaveBeenCalledTimes(1);
  });

  it('a tap on the last page closes it at once, and the linger does not close it again', async () => {
    const onDismissed = renderGuide();
    tapPage(0);
    tapPage(1);
    tapPage(2);
    tapPage(3);
    // The second tap arrives while the first is still closing the guide and must not count.
    tapPage(3);
    await settle(0);
    expect(onDismissed).toHaveBeenCalledTimes(1);

    await settle(400);
    expect(onDismissed).toHaveBeenCalledTimes(1);
  });

  it('swiping back from the last page within 400 ms keeps the guide open', async () => {
    const onDismissed = renderGuide();
    const pages = screen.getByTestId('keyboard_experience_guide_pages');
    const swipeTo = (x: number) =>
      fireEvent.scroll(pages, { nativeEvent: { contentOffset: { x, y: 0 } } });
    const { width } = Dimensions.get('window');
    // An offset of three widths is page index 3, the last one, which starts the linger.
    swipeTo(3 * width);
    await settle(200);
    swipeTo(2 * width);
    await settle(1000);

    expect(onDismissed).not.toHaveBeenCalled();
    expect(await KeyboardExperienceGuideSeenStore.hasSeen()).toBe(false);
  });
});
