/**
 * The rows of a list of equal rows to draw when its view's top is at `topRow`: those in view and
 * a view's worth above and below, so that a long list costs no more than a short one, while a
 * list that fits a few views draws whole. `end` is the row after the last one.
 */
export function rowWindow(
  topRow: number,
  viewRows: number,
  rowCount: number,
): { first: number; end: number } {
  const top = Math.max(0, Math.floor(topRow));
  return {
    first: Math.min(Math.max(0, top - viewRows), rowCount),
    end: Math.min(rowCount, top + 2 * viewRows + 1),
  };
}
