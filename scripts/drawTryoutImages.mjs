// Draws the try-out page's icons into assets/images (its guide layers are drawn with the other
// guide pictures). Run with `node scripts/drawTryoutImages.mjs`; the output is committed.
import { writeFileSync } from 'node:fs';
import { resolve } from 'node:path';

import { encodePng, supersampled } from './png.mjs';

const root = resolve(import.meta.dirname, '..');
const ACCENT = [0xae, 0x78, 0xff, 255];
const CLEAR = [0, 0, 0, 0];

/** `paint(x, y)` gives [r, g, b, a] or null (transparent) at a point; 4×4 samples per pixel. */
function png(file, width, height, paint) {
  const shade = supersampled((x, y) => paint(x, y) ?? CLEAR, 4, 255);
  writeFileSync(resolve(root, 'assets/images', file), encodePng(width, height, shade));
}

const inRoundRect = (x, y, left, top, w, h, r) => {
  if (x < left || y < top || x >= left + w || y >= top + h) return false;
  const cx = Math.min(Math.max(x, left + r), left + w - r);
  const cy = Math.min(Math.max(y, top + r), top + h - r);
  return (x - cx) ** 2 + (y - cy) ** 2 <= r * r;
};
const onRoundRectEdge = (x, y, left, top, w, h, r, line) =>
  inRoundRect(x, y, left, top, w, h, r) &&
  !inRoundRect(x, y, left + line, top + line, w - 2 * line, h - 2 * line, Math.max(r - line, 0));

// Tutorial: a book outline with a play mark.
png('keyboard_usage_tutorial.png', 56, 64, (x, y) => {
  if (onRoundRectEdge(x, y, 4, 4, 48, 56, 8, 5)) return ACCENT;
  const inTriangle = x >= 20 && x <= 38 && Math.abs(y - 32) <= (x - 20) * -0.55 + 10;
  return inTriangle ? ACCENT : null;
});

// Copy: two overlapping sheets.
png('keyboard_usage_copy.png', 72, 72, (x, y) => {
  if (onRoundRectEdge(x, y, 22, 22, 40, 40, 8, 5)) return ACCENT;
  if (onRoundRectEdge(x, y, 10, 10, 40, 40, 8, 5) && !inRoundRect(x, y, 22, 22, 40, 40, 8)) {
    return ACCENT;
  }
  return null;
});
