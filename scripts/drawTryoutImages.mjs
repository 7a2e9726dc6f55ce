// Draws the try-out page's icons and the four novice-guide pictures into assets/images.
// Run with `node scripts/drawTryoutImages.mjs`; the output is committed.
import { writeFileSync } from 'node:fs';
import { resolve } from 'node:path';

import { encodePng } from './png.mjs';

const root = resolve(import.meta.dirname, '..');
const ACCENT = [0xae, 0x78, 0xff, 255];
const WHITE = [255, 255, 255, 255];

/** `paint(x, y)` gives [r, g, b, a] or null (transparent) for each pixel. */
function png(file, width, height, paint) {
  writeFileSync(resolve(root, 'assets/images', file), encodePng(width, height, paint));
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

// The guide: a lit ring where to look and a card pointing at it, one picture per step.
const GUIDE_W = 750;
const GUIDE_H = 1624;
const spots = [
  { cx: 300, cy: 470, r: 120 }, // a sample message of the chat
  { cx: 375, cy: 1180, r: 110 }, // the panel's paste row
  { cx: 375, cy: 1400, r: 150 }, // the persona grid
  { cx: 650, cy: 1560, r: 80 }, // the send key
];
spots.forEach((spot, index) => {
  const cardTop = spot.cy > GUIDE_H / 2 ? spot.cy - spot.r - 300 : spot.cy + spot.r + 60;
  png(`vy_guide_${index + 1}.png`, GUIDE_W, GUIDE_H, (x, y) => {
    const d = Math.hypot(x - spot.cx, y - spot.cy);
    if (d >= spot.r && d <= spot.r + 8) return ACCENT;
    if (inRoundRect(x, y, 95, cardTop, 560, 220, 36)) {
      // Step dots on the card: the current step in the accent colour.
      for (let k = 0; k < 4; k += 1) {
        if (Math.hypot(x - (285 + k * 60), y - (cardTop + 110)) <= 18) {
          return k === index ? ACCENT : [0xd9, 0xc6, 0xff, 255];
        }
      }
      return WHITE;
    }
    return null;
  });
});
