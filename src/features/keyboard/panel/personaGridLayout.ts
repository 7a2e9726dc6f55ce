// The persona grid's measures in layout units, shared by the grid, its cells and the panel's height.
import { KeyboardMode, type KeyboardModeValue } from '@/data/keyboard/keyboardMode';

export const ROW = 88;
export const ROW_GAP = 10;
export const GRID_WIDTH = 596;
export const COLUMN_GAP = 8;
export const KEY_COLUMN = 132;
export const COLUMNS = 3;

/** Height of the persona grid: its visible rows, and a third of the next one when it scrolls. */
export function personaGridHeight(
  mode: KeyboardModeValue,
  personaCount: number,
  unit: number,
): number {
  const visibleRows = mode === KeyboardMode.opening ? 4 : 3;
  const contentRows = Math.max(1, Math.ceil(personaCount / COLUMNS));
  const overflows = contentRows > visibleRows;
  return (
    visibleRows * ROW * unit +
    (visibleRows - 1) * ROW_GAP * unit +
    (overflows ? 0.35 * (ROW * unit + ROW_GAP * unit) : 0)
  );
}
