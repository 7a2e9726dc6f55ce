/*
 * Checks the sizing, mirroring and gradient helpers by their results. The right-to-left cases take
 * the left-to-right style as the reference and expect its mirror image, so top and bottom must
 * stay put while the sides trade places. The gradient cases compare its geometry in both
 * coordinate spaces.
 */
import { render, screen } from '@testing-library/react-native';
import { I18nManager, StyleSheet, Text } from 'react-native';

import { designPx } from '@/core/designPx';
import { LoginPrimaryGradient } from '@/core/LoginPrimaryGradient';
import { RtlHelper } from '@/core/RtlHelper';

describe('the design scale', () => {
  // Columns are the design length, the screen width and the result: 375 * 390 / 750 = 195.
  it.each<[number, number, number]>([
    [40, 375, 20],
    [750, 375, 375],
    [375, 390, 195],
  ])('designPx(%d) on a %d-wide screen is %d', (x, width, expected) => {
    expect(designPx(x, width)).toBe(expected);
  });
});

describe('right-to-left helpers', () => {
  // What a right-to-left layout must show: the left-to-right one seen in a mirror.
  const swapped = <T extends object>(style: T, a: keyof T, b: keyof T): T => {
    // Trades the values of two keys. A key whose partner is undefined is left out, so { left: 15 }
    // becomes { right: 15 } with no left at all.
    const { [a]: atA, [b]: atB, ...rest } = style;
    return {
      ...rest,
      ...(atB === undefined ? {} : { [a]: atB }),
      ...(atA === undefined ? {} : { [b]: atA }),
    } as T;
  };

  it.each<[number, { right?: number; top?: number; bottom?: number }]>([
    [20, { right: 0, top: 5, bottom: 5 }],
    [12, { right: 30 }],
    [0, {}],
  ])('padding of %d at the start, %j: right-to-left is its mirror', (start, sides) => {
    const leftToRight = RtlHelper.rtlPadding(start, sides, false);
    // Anchors the reference itself; without it, two layouts wrong in the same mirrored way would
    // still agree. For 12 with right 30, left-to-right has 12 on the left and right-to-left has 30
    // there.
    expect(leftToRight.paddingLeft).toBe(start);
    expect(RtlHelper.rtlPadding(start, sides, true)).toEqual(
      swapped(leftToRight, 'paddingLeft', 'paddingRight'),
    );
  });

  it.each<[{ left?: number; right?: number }]>([
    [{ left: 15 }],
    [{ right: 8 }],
    [{ left: 4, right: 9 }],
  ])('a box placed at %j: right-to-left is its mirror', (sides) => {
    const leftToRight = RtlHelper.rtlPositioned(60, sides, false);
    // Spreading the given sides checks that, left to right, they pass through unchanged.
    expect(leftToRight).toMatchObject({ position: 'absolute', top: 60, ...sides });
    expect(RtlHelper.rtlPositioned(60, sides, true)).toEqual(swapped(leftToRight, 'left', 'right'));
  });

  // The horizontal scale the arrow is drawn with, through every view around it.
  const drawnScaleX = (text: string) => {
    // Starts at 1, the scale of an unmirrored view, and multiplies on the way up to the root, so
    // two nested mirrors would cancel out to 1.
    let scale = 1;
    for (let node = screen.getByText(text) as typeof screen.root | null; node; node = node.parent) {
      // A drawn view only: the component around it carries the same style.
      if (typeof node.type !== 'string') continue;
      const transform = StyleSheet.flatten(node.props.style)?.transform;
      // A view without a transform array contributes no steps and leaves the scale as it is.
      for (const step of Array.isArray(transform) ? transform : []) {
        if (typeof step.scaleX === 'number') scale *= step.scaleX;
      }
    }
    return scale;
  };

  it.each([false, true])('right-to-left %s: a back arrow points the other way', (isRtl) => {
    render(<>{RtlHelper.wrapBackIcon(<Text>‹</Text>, isRtl)}</>);
    expect(drawnScaleX('‹')).toBe(isRtl ? -1 : 1);
    // Ties rtlScaleX to the scale actually rendered, so the number and the wrapper cannot drift
    // apart.
    expect(RtlHelper.rtlScaleX(isRtl)).toBe(drawnScaleX('‹'));
    expect(RtlHelper.rtlTextAlign(isRtl)).toBe(isRtl ? 'right' : 'left');
  });

  it.each([false, true])(
    "follows the app's direction (right-to-left %s) when none is given",
    (isRtl) => {
      // The helpers' default arguments are evaluated on each call, so replacing the property here
      // is enough to change their direction.
      const direction = jest.replaceProperty(I18nManager, 'isRTL', isRtl);
      try {
        expect(RtlHelper.rtlPadding(20)).toEqual(RtlHelper.rtlPadding(20, {}, isRtl));
        expect(RtlHelper.rtlPositioned(0, { left: 15 })).toEqual(
          RtlHelper.rtlPositioned(0, { left: 15 }, isRtl),
        );
        expect(RtlHelper.rtlTextAlign()).toBe(isRtl ? 'right' : 'left');
      } finally {
        // Runs even when an expectation fails, so the replaced direction does not leak into later
        // tests.
        direction.restore();
      }
    },
  );
});

describe('the disabled login gradient', () => {
  // Read once while the tests are being collected; the last test compares a later read with this
  // same object.
  const gradient = LoginPrimaryGradient.disabledLinear;
  const degreesBelowHorizontal = (from: { x: number; y: number }, to: { x: number; y: number }) =>
    (Math.atan2(to.y - from.y, to.x - from.x) * 180) / Math.PI;

  it('runs from the pale lilac at the upper left to the lavender at the lower right', () => {
    expect(gradient.colors).toEqual(['#EFCCFF', '#D6BFFF']);
    expect(gradient.locations).toEqual([0, 1]);
    expect(gradient.begin.x).toBeLessThan(gradient.end.x);
    expect(gradient.begin.y).toBeLessThan(gradient.end.y);
  });

  it('leans 28 degrees below the horizontal, as a CSS gradient of 118 degrees', () => {
    // 118 - 90 = 28. Since y grows downwards, a positive angle leans below the horizontal.
    expect(degreesBelowHorizontal(gradient.begin, gradient.end)).toBeCloseTo(28, 6);
    // The change to 0..1 points halves both axes alike, so the angle stays the same.
    expect(degreesBelowHorizontal(gradient.start, gradient.endPoint)).toBeCloseTo(28, 6);
  });

  it('gives the same line through the middle of the box in both point spaces', () => {
    // Alignment space: centre 0, edges at ±1; the points of expo-linear-gradient: 0..1.
    const toBox = (a: { x: number; y: number }) => ({ x: (a.x + 1) / 2, y: (a.y + 1) / 2 });
    // Opposite ends add up to zero on each axis, which puts the midpoint at the centre of the box.
    expect(gradient.begin.x + gradient.end.x).toBeCloseTo(0, 9);
    expect(gradient.begin.y + gradient.end.y).toBeCloseTo(0, 9);
    expect(Math.hypot(gradient.end.x, gradient.end.y)).toBeCloseTo(1, 9);
    expect(gradient.start).toEqual(toBox(gradient.begin));
    expect(gradient.endPoint).toEqual(toBox(gradient.end));
  });

  it('is built once', () => {
    // toBe compares identity, so an equal but rebuilt gradient would fail.
    expect(LoginPrimaryGradient.disabledLinear).toBe(gradient);
  });
});
