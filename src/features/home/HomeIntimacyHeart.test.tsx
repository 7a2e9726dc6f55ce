/*
 * Drives the heart with fake timers and fake animation frames, so that each moment of the count
 * can be inspected. The figure is read from the rendered text, after the component has rounded it.
 */
import { act, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { fakeAnimationFrames } from '@/platform/animationDriver/standIn';
import { HomeIntimacyHeart } from './HomeIntimacyHeart';

beforeEach(() => {
  // nextTick stays real, so callbacks queued with it run without the fake clock being advanced.
  jest.useFakeTimers({ doNotFake: ['nextTick'] });
  fakeAnimationFrames.start();
});
afterEach(() => jest.useRealTimers());

/**
 * The percent text has two children, the figure and the nested percent sign; the first is the
 * figure as a string.
 */
const shown = () => Number(screen.getByTestId('home-intimacy-heart-percent').props.children[0]);
const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));

function heart(percent: number) {
  return <HomeIntimacyHeart percent={percent} stageLabel="暧昧期" showStageLabel />;
}

/** Renders the heart; the figures' font, which it loads on mounting, arrives inside act. */
async function mount(element: ReactElement) {
  const view = render(element);
  await act(async () => {});
  return view;
}

describe('the heart', () => {
  // The last two rows lie outside 0 to 100 and are held at the nearer end.
  it.each<[number, number]>([
    [0, 0],
    [47, 47],
    [100, 100],
    [-5, 0],
    [120, 100],
  ])('shows %i as %i at once', async (percent, expected) => {
    await mount(heart(percent));
    expect(shown()).toBe(expected);
  });

  it('counts to a new percent over 400 ms, easing out, and a change midway starts where it got to', async () => {
    const { rerender } = await mount(heart(47));
    rerender(heart(80));
    advance(100);
    const early = shown();
    // Ease-out: a quarter of the time covers far more than a quarter of the way.
    expect(early).toBeGreaterThan(47 + 33 / 4);
    expect(early).toBeLessThan(80);
    advance(100);
    const midway = shown();
    expect(midway).toBeGreaterThan(early);

    // Retargeted after 200 of the 400 ms. With no time passed the figure must not jump, and the
    // new count takes its own full 400 ms, here 100 and then 300.
    rerender(heart(20));
    expect(shown()).toBe(midway);
    advance(100);
    expect(shown()).toBeLessThan(midway);
    expect(shown()).toBeGreaterThan(20);
    advance(300);
    expect(shown()).toBe(20);
  });

  it('shows the stage label only when asked', async () => {
    const { rerender } = await mount(heart(30));
    expect(screen.getByText('暧昧期')).toBeTruthy();
    rerender(<HomeIntimacyHeart percent={30} stageLabel="暧昧期" showStageLabel={false} />);
    expect(screen.queryByText('暧昧期')).toBeNull();
  });
});
