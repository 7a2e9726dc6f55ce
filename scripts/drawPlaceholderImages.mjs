// Draws the app's placeholder pictures (simple shapes in the app's colours) into assets/images.
// Run with `node scripts/drawPlaceholderImages.mjs`; the output is committed.
import { writeFileSync } from 'node:fs';
import { resolve } from 'node:path';

import { encodePng, supersampled } from './png.mjs';

/** shade(x, y) gives [r, g, b, a] in 0..255 for a point; 4×4 samples per pixel. */
const png = (width, height, shade) => encodePng(width, height, supersampled(shade, 4, 255));

const hex = (h) => [
  parseInt(h.slice(1, 3), 16),
  parseInt(h.slice(3, 5), 16),
  parseInt(h.slice(5, 7), 16),
];
const mix = (a, b, t) => a.map((v, i) => v + (b[i] - v) * Math.min(1, Math.max(0, t)));
const clear = [0, 0, 0, 0];
// Distance from p to the segment a-b.
const segment = (px, py, ax, ay, bx, by) => {
  const dx = bx - ax;
  const dy = by - ay;
  const t = Math.max(0, Math.min(1, ((px - ax) * dx + (py - ay) * dy) / (dx * dx + dy * dy)));
  return Math.hypot(px - ax - t * dx, py - ay - t * dy);
};
const roundedBox = (px, py, x0, y0, x1, y1, r) => {
  const qx = Math.max(x0 + r - px, 0, px - (x1 - r));
  const qy = Math.max(y0 + r - py, 0, py - (y1 - r));
  return Math.hypot(qx, qy) <= r;
};

const images = {
  // Header of the tab pages and page frames: a soft lilac wash fading into the page colour.
  'home_hero_section.png': png(750, 440, (x, y) => {
    const base = mix(hex('#E4D4FF'), hex('#F5F5FB'), y / 440);
    const glow = Math.max(0, 1 - Math.hypot(x - 620, y - 90) / 260) * 0.55;
    const glow2 = Math.max(0, 1 - Math.hypot(x - 90, y - 40) / 200) * 0.35;
    return [...mix(mix(base, hex('#F3D9FF'), glow), hex('#FFFFFF'), glow2), 255];
  }),
  // Back chevron, 22 points at 3x.
  'nav_back.png': png(66, 66, (x, y) => {
    const d = Math.min(segment(x, y, 42, 12, 21, 33), segment(x, y, 21, 33, 42, 54));
    return d <= 3.6 ? [...hex('#333333'), 255] : clear;
  }),
  // Soft panel backdrop: the keyboard card, the settings and permission panels cover their
  // area with it, and the phone notice shows it small above its top edge. A lavender wash that
  // fades downwards, with a faint chat bubble at the top right, reads well at either size.
  'panel_bg.png': png(345, 309, (x, y) => {
    const wash = mix(hex('#EFE3FF'), hex('#FBF8FF'), y / 309);
    const inBubble =
      roundedBox(x, y, 170, 28, 325, 128, 34) || segment(x, y, 205, 122, 190, 150) <= 9;
    const dot = [213, 247, 281].some((cx) => Math.hypot(x - cx, y - 78) <= 9);
    if (inBubble && !dot) return [...mix(wash, hex('#D9C2FF'), 0.55), 255];
    return [...wash, 255];
  }),
  // Delete action of the swipe row, 107 × 107 design units at 2x.
  'persona_list_delete.png': png(214, 214, (x, y) => {
    const r = Math.hypot(x - 107, y - 107);
    if (r > 92) return clear;
    const bin = roundedBox(x, y, 78, 84, 136, 150, 8) && !roundedBox(x, y, 86, 92, 128, 142, 4);
    const lid = roundedBox(x, y, 68, 70, 146, 78, 4) || roundedBox(x, y, 96, 60, 118, 72, 4);
    const bars = [100, 114].some((bx) => Math.abs(x - bx) <= 3 && y > 100 && y < 134);
    return bin || lid || bars ? [255, 255, 255, 255] : [...hex('#FF5B40'), 255];
  }),
};

const folder = resolve(import.meta.dirname, '..', 'assets', 'images');
for (const [name, bytes] of Object.entries(images)) writeFileSync(resolve(folder, name), bytes);
