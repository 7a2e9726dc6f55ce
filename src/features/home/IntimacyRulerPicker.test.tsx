/*
 * Renders the ruler on its own and checks where its labels stand in the first frame and which
 * drags it takes. A Profiler counts the commits, a callback collects the reported values, and
 * label positions are read from the rendered tree.
 */
import { render, screen } from '@testing-library/react-native';
import { Profiler } from 'react';

import { IntimacyRulerPicker } from '@/features/home/IntimacyRulerPicker';
import { fakeAnimationFrames } from '@/platform/animationDriver/standIn';
import { dragIntimacyRuler } from '@/test/intimacyRuler';

beforeEach(() => {
  jest.useFakeTimers({ doNotFake: ['nextTick', 'queueMicrotask'] });
  fakeAnimationFrames.start();
});
afterEach(() => jest.useRealTimers());

/** The ruler on a 750 wide screen (a step of 16.1), with the frames it drew and the values it reported. */
function showRuler(value: number) {
  const drawn = { frames: 0 };
  const reported: number[] = [];
  render(
    <Profiler id="ruler" onRender={() => (drawn.frames += 1)}>
      <IntimacyRulerPicker value={value} onChanged={(each) => reported.push(each)} />
    </Profiler>,
  );
  return { drawn, reported };
}

/**
 * Asking for an x skips nodes that hold the same text without a position. The result is undefined
 * when the label is not drawn.
 */
const labelX = (label: string) =>
  screen.UNSAFE_root.findAll(
    (node) => node.props.children === label && node.props.x !== undefined,
  )[0]?.props.x;

describe('the intimacy ruler', () => {
  // With 47 under the mark, the label 40 stands seven steps left of the centre: 375 - 112.7 =
  // 262.3.
  it.each<[value: number, label: string, x: number]>([
    [47, '40', 375 - 7 * 16.1],
    [0, '0', 375],
    [100, '100', 375],
  ])('opened at %i is drawn in place from its first frame', (value, label, x) => {
    const { drawn } = showRuler(value);
    expect(drawn.frames).toBe(1);
    expect(labelX(label)).toBeCloseTo(x, 6);
  });

  // The first drag goes 80.5 sideways against 20 down, the second 30 against 200.
  it.each<[label: string, dx: number, dy: number, isTaken: boolean, reported: number[]]>([
    ['a sideways drag moves it', -5 * 16.1, 20, true, [48, 49, 50, 51, 52]],
    ['an upright drag is left to the page', 30, 200, false, []],
  ])('%s', (_, dx, dy, isTaken, values) => {
    const { reported } = showRuler(47);
    expect(dragIntimacyRuler(dx, 20, dy)).toBe(isTaken);
    expect(reported).toEqual(values);
  });
});
