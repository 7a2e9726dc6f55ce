import { AppConstants } from '@/core/appConstants';

/** A length on the 750-unit-wide design grid, in screen units; the screen width is read afresh. */
export function designPx(x: number, screenWidth = AppConstants.screenWidth()): number {
  return (x * screenWidth) / 750;
}
