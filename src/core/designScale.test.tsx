import { designPx } from '@/core/designPx';
import { LoginPrimaryGradient } from '@/core/LoginPrimaryGradient';
import { RtlHelper } from '@/core/RtlHelper';

describe('the design scale', () => {
  it.each<[number, number, number]>([
    [40, 375, 20],
    [750, 375, 375],
    [375, 390, 195],
  ])('designPx(%d) on a %d-wide screen is %d', (x, width, expected) => {
    expect(designPx(x, width)).toBe(expected);
  });
});

describe('right-to-left helpers', () => {
  it.each<[boolean, object]>([
    [true, { paddingLeft: 0, paddingTop: 5, paddingRight: 20, paddingBottom: 5 }],
    [false, { paddingLeft: 20, paddingTop: 5, paddingRight: 0, paddingBottom: 5 }],
  ])('rtlPadding under right-to-left %s', (isRtl, expected) => {
    expect(RtlHelper.rtlPadding(20, { right: 0, top: 5, bottom: 5 }, isRtl)).toEqual(expected);
  });

  it.each<[boolean, object]>([
    [true, { position: 'absolute', top: 60, right: 15 }],
    [false, { position: 'absolute', top: 60, left: 15 }],
  ])('rtlPositioned under right-to-left %s', (isRtl, expected) => {
    expect(RtlHelper.rtlPositioned(60, { left: 15 }, isRtl)).toEqual(expected);
  });

  it.each<[boolean, number, string]>([
    [true, -1, 'right'],
    [false, 1, 'left'],
  ])('mirrors under right-to-left %s', (isRtl, scaleX, align) => {
    expect(RtlHelper.rtlScaleX(isRtl)).toBe(scaleX);
    expect(RtlHelper.rtlTextAlign(isRtl)).toBe(align);
  });
});

describe('the disabled login gradient', () => {
  it('runs from upper left to lower right at 28 degrees below the horizontal', () => {
    const gradient = LoginPrimaryGradient.disabledLinear;
    expect(gradient.colors).toEqual(['#EFCCFF', '#D6BFFF']);
    expect(gradient.begin.x).toBeCloseTo(-0.882948, 6);
    expect(gradient.begin.y).toBeCloseTo(-0.469472, 6);
    expect(gradient.end.x).toBeCloseTo(0.882948, 6);
    expect(gradient.end.y).toBeCloseTo(0.469472, 6);
    expect(LoginPrimaryGradient.disabledLinear).toBe(gradient);
  });
});
