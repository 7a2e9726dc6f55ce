import { AppConstants } from '@/core/appConstants';
import { designPx } from '@/core/designPx';

/** The app's colours by role; a page names one of these instead of writing its value. */
export const palette = {
  brand: '#AE78FF',
  textPrimary: '#333333',
  textSecondary: '#666666',
  textHint: '#999999',
  pageBackground: '#F5F5FB',
  white: '#FFFFFF',
  divider: '#EBEDF0',
} as const;

/** The two gradients of the primary buttons, left to right. */
export const gradients = {
  primary: ['#DD97FF', '#A572FF'],
  primaryDisabled: ['#EFCCFF', '#D6BFFF'],
} as const satisfies Record<string, readonly [string, string]>;

/** Font sizes in design units (750 across); scale them with the style factory's `px`. */
export const typeScale = {
  tiny: 22,
  caption: 24,
  note: 26,
  body: 28,
  bodyLarge: 30,
  title: 32,
  titleLarge: 34,
  heading: 36,
  display: 40,
} as const;

/** A length in design units to screen units, for one screen width. */
export type DesignScale = (designUnits: number) => number;

/**
 * Styles written in design units, built once per screen width and kept. The width is read when
 * the styles are asked for, as a page's inline sizes did, so a page drawn after a resize gets
 * the sheet of the new width.
 */
export function makeStyles<T>(
  build: (px: DesignScale, screenWidth: number) => T,
): (screenWidth?: number) => T {
  const built = new Map<number, T>();
  return (screenWidth = AppConstants.screenWidth()) => {
    let styles = built.get(screenWidth);
    if (styles === undefined) {
      styles = build((designUnits) => designPx(designUnits, screenWidth), screenWidth);
      built.set(screenWidth, styles);
    }
    return styles;
  };
}
