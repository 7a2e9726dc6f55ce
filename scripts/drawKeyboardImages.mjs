// Draws the keyboard panel's pictures (simple shapes in the panel's colours) into assets/images.
// Run with `node scripts/drawKeyboardImages.mjs`; the output is committed.
import { writeFileSync } from 'node:fs';
import { resolve } from 'node:path';

import { encodePng, supersampled } from './png.mjs';

/** paint(x, y) gives [r, g, b, a] (0..255, a 0..1) at a point; 3×3 samples per pixel. */
const png = (width, height, paint) => encodePng(width, height, supersampled(paint, 3, 1));

const CLEAR = [0, 0, 0, 0];
const ACCENT = [0xae, 0x78, 0xff];
const PINK = [0xff, 0x7e, 0xb6];
const DARK = [0x33, 0x33, 0x33];
const WHITE = [0xff, 0xff, 0xff];

const mix = (a, b, t) => a.map((v, i) => Math.round(v + (b[i] - v) * t));
const inCircle = (x, y, cx, cy, r) => (x - cx) ** 2 + (y - cy) ** 2 <= r * r;
const inRing = (x, y, cx, cy, r, w) => {
  const d = Math.hypot(x - cx, y - cy);
  return d <= r && d >= r - w;
};
function inRoundRect(x, y, left, top, right, bottom, radius) {
  if (x < left || x > right || y < top || y > bottom) return false;
  const cx = Math.min(Math.max(x, left + radius), right - radius);
  const cy = Math.min(Math.max(y, top + radius), bottom - radius);
  return (x - cx) ** 2 + (y - cy) ** 2 <= radius * radius;
}
/** Distance from a point to a segment, for strokes. */
function segment(x, y, x1, y1, x2, y2) {
  const dx = x2 - x1;
  const dy = y2 - y1;
  const t = Math.max(0, Math.min(1, ((x - x1) * dx + (y - y1) * dy) / (dx * dx + dy * dy)));
  return Math.hypot(x - (x1 + t * dx), y - (y1 + t * dy));
}
/** The classic heart curve, centred at (cx, cy) with half-width s. */
function inHeart(x, y, cx, cy, s) {
  const u = (x - cx) / s;
  const v = -(y - cy) / s + 0.25;
  return (u * u + v * v - 1) ** 3 - u * u * v * v * v <= 0;
}

const images = {
  // The brand mark beside the mode switch: a lilac tile with a white heart.
  'header_left.png': png(140, 140, (x, y) => {
    if (!inRoundRect(x, y, 4, 4, 136, 136, 36)) return CLEAR;
    if (inHeart(x, y, 70, 72, 36)) return [...WHITE, 1];
    return [...mix(ACCENT, PINK, (x + y) / 280), 1];
  }),
  // The settings button: a frosted circle with a dark gear.
  'header_right.png': png(136, 136, (x, y) => {
    const d = Math.hypot(x - 68, y - 68);
    if (d > 64) return CLEAR;
    if (d > 62) return [...WHITE, 1];
    const angle = Math.atan2(y - 68, x - 68);
    const tooth = Math.cos(angle * 8) > 0.35 ? 34 : 27;
    if (d <= tooth && d >= 14) return [...DARK, 1];
    return [...WHITE, 0.58];
  }),
  // The selected mode chip: an accent pill shading into pink.
  'tab_selected_bg.png': png(272, 116, (x, y) =>
    inRoundRect(x, y, 0, 0, 272, 116, 16) ? [...mix(ACCENT, PINK, x / 272), 1] : CLEAR,
  ),
  // The paste hint: an accent clipboard outline.
  'paste_hint_icon.png': png(80, 80, (x, y) => {
    const board = inRoundRect(x, y, 14, 12, 66, 74, 8) && !inRoundRect(x, y, 20, 18, 60, 68, 4);
    const clip = inRoundRect(x, y, 28, 6, 52, 20, 4);
    const lines = (Math.abs(y - 36) < 2.5 || Math.abs(y - 50) < 2.5) && x > 28 && x < 52;
    return board || clip || lines ? [...ACCENT, 1] : CLEAR;
  }),
  // Fallback avatars: a round face on a soft background, lilac and pink.
  'persona_icon_a.png': avatar(ACCENT),
  'persona_icon_b.png': avatar(PINK),
  // The delete key: a back-space outline in dark grey.
  'keyboard_usage_delete.png': png(80, 80, (x, y) => {
    const outline = [
      segment(x, y, 8, 40, 26, 18),
      segment(x, y, 8, 40, 26, 62),
      segment(x, y, 26, 18, 72, 18),
      segment(x, y, 26, 62, 72, 62),
      segment(x, y, 72, 18, 72, 62),
      segment(x, y, 38, 30, 58, 50),
      segment(x, y, 58, 30, 38, 50),
    ];
    return Math.min(...outline) <= 3 ? [...DARK, 1] : CLEAR;
  }),
  // The generating heart: accent to pink with a soft highlight.
  'keyboard_ai_generating.png': png(80, 80, (x, y) => {
    if (!inHeart(x, y, 40, 42, 34)) return CLEAR;
    if (inCircle(x, y, 27, 30, 6)) return [...WHITE, 0.7];
    return [...mix(PINK, ACCENT, y / 80), 1];
  }),
};

function avatar(tint) {
  return png(80, 80, (x, y) => {
    if (!inCircle(x, y, 40, 40, 40)) return CLEAR;
    const face = inCircle(x, y, 40, 33, 14) || (inCircle(x, y, 40, 78, 28) && y > 52);
    if (face) return [...WHITE, 1];
    if (inRing(x, y, 40, 40, 40, 2)) return [...tint, 1];
    return [...mix(tint, WHITE, 0.35), 1];
  });
}

const folder = resolve(import.meta.dirname, '..', 'assets', 'images');
for (const [name, bytes] of Object.entries(images)) writeFileSync(resolve(folder, name), bytes);
console.log(`drew ${Object.keys(images).length} images into ${folder}`);
