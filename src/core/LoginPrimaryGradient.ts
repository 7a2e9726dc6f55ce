import { gradients } from '@/core/theme';

/** A linear gradient in the -1..1 alignment space and in expo-linear-gradient's 0..1 points. */
export type LinearGradientSpec = {
  readonly colors: readonly [string, string];
  readonly locations: readonly [number, number];
  readonly begin: { readonly x: number; readonly y: number };
  readonly end: { readonly x: number; readonly y: number };
  readonly start: { readonly x: number; readonly y: number };
  readonly endPoint: { readonly x: number; readonly y: number };
};

// A CSS angle runs clockwise from "to top"; less 90 degrees it is measured below the horizontal.
function cssLinearGradient(
  cssDegrees: number,
  colors: readonly [string, string],
): LinearGradientSpec {
  const theta = ((cssDegrees - 90) * Math.PI) / 180;
  const begin = { x: -Math.cos(theta), y: -Math.sin(theta) };
  const end = { x: Math.cos(theta), y: Math.sin(theta) };
  const toPoint = (a: { x: number; y: number }) => ({ x: (a.x + 1) / 2, y: (a.y + 1) / 2 });
  return { colors, locations: [0, 1], begin, end, start: toPoint(begin), endPoint: toPoint(end) };
}

let disabled: LinearGradientSpec | null = null;

export class LoginPrimaryGradient {
  /** The disabled primary button of the login pages; computed on first use and kept. */
  static get disabledLinear(): LinearGradientSpec {
    disabled ??= cssLinearGradient(118, gradients.primaryDisabled);
    return disabled;
  }
}
