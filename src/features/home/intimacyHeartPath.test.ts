/*
 * Checks the heart's geometry as plain numbers: the fitted outline, the liquid's level for a
 * percentage and the sampled waves. The functions depend on their arguments alone, so there is
 * nothing to set up, and the wave heights are read back out of the path text.
 */
import { intimacyHeartPath, liquidLevel, liquidWaves } from './intimacyHeartPath';

describe('the heart outline', () => {
  it.each<[string, { width: number; height: number }, Record<string, number>]>([
    // Unscaled: the rotated square and lobes as they stand in the 200-unit frame.
    [
      'an empty size',
      { width: 0, height: 100 },
      { left: -70.711, top: -70.711, width: 341.421, cuspX: 100, cuspY: -41.421, tipY: 241.421 },
    ],
    // 350 wide and 5/6 of that high: fitted to the width, centred, overhanging top and bottom by
    // 0.0404 of the width.
    [
      'the default heart',
      { width: 350, height: 291.667 },
      { left: 0, top: -14.152, width: 350, cuspX: 175, cuspY: 15.871, tipY: 305.821 },
    ],
    [
      'a box as tall as the outline',
      { width: 341.421, height: 312.132 },
      { left: 0, top: 0, width: 341.421, cuspX: 170.711, cuspY: 29.289, tipY: 312.132 },
    ],
  ])('for %s', (_, size, expected) => {
    // For the default heart the scale is 350 / 341.421 = 1.0251, which makes the outline 319.97
    // tall in a box of 291.667. Half the difference gives the top of -14.15.
    const path = intimacyHeartPath(size);
    const actual = {
      left: path.bounds.left,
      top: path.bounds.top,
      width: path.bounds.width,
      cuspX: path.cusp.x,
      cuspY: path.cusp.y,
      tipY: path.tip.y,
    };
    for (const [key, value] of Object.entries(expected)) {
      // Comparing pairs puts the name of the wrong field into the failure message.
      expect([key, actual[key as keyof typeof actual]]).toEqual([key, expect.closeTo(value, 2)]);
    }
    expect(path.bounds.height / path.bounds.width).toBeCloseTo(0.9142, 4);
    expect(path.d).toMatch(/^M .* Z$/);
  });
});

describe('the liquid level', () => {
  const H = 300;
  // The amplitude is the smaller of 3.5% of the height and 45% of the depth. At 1% the depth is 3,
  // giving 1.35; at 47% the cap of 10.5 applies.
  it.each<[number, number, number, number]>([
    // percent, filled fraction, mean surface from the top, back-wave amplitude
    [0, 0, 300, 0],
    [1, 0.01, 297, 1.35],
    [47, 0.47, 159, 10.5],
    [100, 1, 0, 10.5],
    [-5, 0, 300, 0],
    [120, 1, 0, 10.5],
  ])('%i%% fills %f of the box', (percent, fraction, surfaceY, amplitude) => {
    const level = liquidLevel(percent, H);
    expect(level.fraction).toBeCloseTo(fraction, 6);
    expect(level.surfaceY).toBeCloseTo(surfaceY, 6);
    expect(level.backAmplitude).toBeCloseTo(amplitude, 6);
    expect(level.frontAmplitude).toBeCloseTo(amplitude * 0.88, 6);
  });

  it('draws no liquid at 0 and keeps the troughs of a low fill above the bottom edge', () => {
    expect(liquidWaves(liquidLevel(0, H), 360, H, 0, 0)).toBeNull();
    const waves = liquidWaves(liquidLevel(1, H), 360, H, 0.3, 0.6);
    // The last match is the closing corner on the bottom edge, at 300, which would spoil the
    // maximum below.
    const ys = (d: string) =>
      [...d.matchAll(/L [\d.]+ ([\d.]+)/g)].map((match) => Number(match[1])).slice(0, -1);
    expect(waves).not.toBeNull();
    // One sample per screen unit, from x 0 to x 360.
    expect(ys(waves!.back)).toHaveLength(361);
    expect(Math.max(...ys(waves!.back), ...ys(waves!.front))).toBeLessThan(H);
    expect(Math.min(...ys(waves!.back))).toBeGreaterThanOrEqual(297 - 1.35);
  });
});
