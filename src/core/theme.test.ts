/*
 * Checks how a style factory scales design units to a screen width and keeps one sheet per width.
 * The tests share one factory, whose kept sheets outlive each test, so a test that counts builds
 * needs widths no earlier test used.
 */
import { Dimensions } from 'react-native';

import { makeStyles } from '@/core/theme';

describe('styles made once per screen width', () => {
  const build = jest.fn((px: (units: number) => number, screenWidth: number) => ({
    card: { width: screenWidth, height: px(40), borderRadius: px(28) },
  }));
  const useStyles = makeStyles(build);

  // Resets the call count only; sheets already built stay in the factory.
  beforeEach(() => build.mockClear());

  it.each<[number, { width: number; height: number; borderRadius: number }]>([
    [375, { width: 375, height: 20, borderRadius: 14 }],
    [750, { width: 750, height: 40, borderRadius: 28 }],
    [
      392.72727272727275,
      { width: 392.72727272727275, height: 20.945454545454545, borderRadius: 14.661818181818182 },
    ],
  ])('on a %d-wide screen the design units are scaled to %j', (width, card) => {
    expect(useStyles(width).card).toEqual(card);
  });

  it('builds a width once and keeps its sheet; a new width gets its own', () => {
    const first = useStyles(412);
    expect(useStyles(412)).toBe(first);
    expect(build).toHaveBeenCalledTimes(1);
    expect(useStyles(360)).not.toBe(first);
    expect(useStyles(360).card.height).toBe(19.2);
    // Three calls follow the first build, but only 360's first one builds: its second finds the
    // kept sheet.
    expect(build).toHaveBeenCalledTimes(2);
  });

  it("reads the window's width when none is given, afresh on each call", () => {
    const window = jest.spyOn(Dimensions, 'get');
    try {
      window.mockReturnValue({ width: 300, height: 600, scale: 1, fontScale: 1 });
      // 40 units on a 750-unit design become 40 * 300 / 750 = 16.
      expect(useStyles().card.height).toBe(16);
      window.mockReturnValue({ width: 600, height: 900, scale: 1, fontScale: 1 });
      expect(useStyles().card.height).toBe(32);
    } finally {
      window.mockRestore();
    }
  });
});
