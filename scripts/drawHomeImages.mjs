// Draws the home tab's pictures into assets/images: the intimacy pill, the try-out button's
// backdrop, the shortcut and "more" icons (the switch's pictures are the Me tab's). Run with
// `node scripts/drawHomeImages.mjs`; the output is committed.
import { writeFileSync } from 'node:fs';
import { resolve } from 'node:path';

import { encodePng, supersampled } from './png.mjs';

const folder = resolve(import.meta.dirname, '..', 'assets', 'images');
const png = (name, width, height, paint) =>
  writeFileSync(resolve(folder, name), encodePng(width, height, supersampled(paint, 4, 255)));

const hex = (h, a = 255) => [
  Number.parseInt(h.slice(1, 3), 16),
  Number.parseInt(h.slice(3, 5), 16),
  Number.parseInt(h.slice(5, 7), 16),
  a,
];
const clamp01 = (t) => Math.min(1, Math.max(0, t));
const mix = (a, b, t) => a.map((v, i) => v + (b[i] - v) * clamp01(t));
const clear = [0, 0, 0, 0];
/** Paints `top` over `bottom`, both [r, g, b, a]. */
const over = (top, bottom) => {
  const a = top[3] / 255;
  const b = bottom[3] / 255;
  const out = a + b * (1 - a);
  if (out === 0) return clear;
  return [...[0, 1, 2].map((i) => (top[i] * a + bottom[i] * b * (1 - a)) / out), out * 255];
};
const withAlpha = (colour, alpha) => [colour[0], colour[1], colour[2], colour[3] * clamp01(alpha)];
/** Signed distance to a rounded box (negative inside). */
const roundBox = (x, y, left, top, right, bottom, r) => {
  const cx = (left + right) / 2;
  const cy = (top + bottom) / 2;
  const qx = Math.abs(x - cx) - ((right - left) / 2 - r);
  const qy = Math.abs(y - cy) - ((bottom - top) / 2 - r);
  return Math.hypot(Math.max(qx, 0), Math.max(qy, 0)) + Math.min(Math.max(qx, qy), 0) - r;
};
const segment = (px, py, ax, ay, bx, by) => {
  const dx = bx - ax;
  const dy = by - ay;
  const t = clamp01(((px - ax) * dx + (py - ay) * dy) / (dx * dx + dy * dy));
  return Math.hypot(px - ax - t * dx, py - ay - t * dy);
};
const inside = (distance) => distance <= 0;
/** A four-pointed sparkle of radius r centred at (cx, cy). */
const sparkle = (x, y, cx, cy, r) => {
  const dx = Math.abs(x - cx) / r;
  const dy = Math.abs(y - cy) / r;
  return Math.sqrt(dx) + Math.sqrt(dy) <= 1;
};

const WHITE = hex('#FFFFFF');
const PURPLE_LIGHT = hex('#DD97FF');
const PURPLE_DEEP = hex('#A572FF');

/** A rounded-square icon tile with a diagonal gradient and a soft top sheen. */
function iconTile(size, from, to, glyph) {
  const radius = size * 0.3;
  return (x, y) => {
    const d = roundBox(x, y, 0, 0, size, size, radius);
    if (d > 0) return clear;
    let colour = mix(from, to, (x + y) / (2 * size));
    colour = over(withAlpha(WHITE, 0.18 * clamp01(1 - y / (size * 0.5))), colour);
    const g = glyph(x / size, y / size);
    if (g > 0) colour = over(withAlpha(WHITE, g), colour);
    return colour;
  };
}

// The pill above the heart: a speech bubble that points down towards it.
png('home_slice_020.png', 680, 200, (x, y) => {
  const body = roundBox(x, y, 2, 2, 678, 174, 56);
  const tail = (() => {
    // A small rounded tail below the bubble's left side, leaning towards the heart.
    const t = clamp01((y - 166) / 30);
    const centre = 120 + t * 26;
    return y >= 166 && y <= 196 && Math.abs(x - centre) <= 22 * (1 - t) ? -1 : 1;
  })();
  if (!inside(body) && !inside(tail)) {
    const shade = Math.max(0, 1 - Math.max(0, body) / 8);
    return shade > 0 ? withAlpha(hex('#B07CFF'), 0.12 * shade) : clear;
  }
  const fill = mix(hex('#FFFFFF', 235), hex('#FBEFFF', 235), y / 180);
  // A thin lilac edge.
  return body > -3 && inside(body) ? over(withAlpha(hex('#D9B8FF'), 0.9), fill) : fill;
});

// The try-out button: a gradient capsule with a purple glow that reaches 25 units past it.
png('home_btn_bg.png', 1120, 340, (x, y) => {
  const d = roundBox(x, y, 24, 50, 1096, 290, 120);
  if (d > 0) {
    const glow = Math.exp(-((d / 20) ** 2));
    const below = y > 170 ? 1 : 0.55;
    return withAlpha(hex('#B57BFF'), 0.45 * glow * below);
  }
  let colour = mix(PURPLE_LIGHT, PURPLE_DEEP, (x - 24) / 1072);
  // Gloss on the upper half.
  const gloss = roundBox(x, y, 80, 62, 1040, 160, 50);
  if (gloss < 0)
    colour = over(withAlpha(WHITE, 0.22 * (1 - (y - 62) / 98) * clamp01(-gloss / 24)), colour);
  return colour;
});

// Persona market: a shop front with a scalloped awning.
png(
  'home_slice_027.png',
  180,
  180,
  iconTile(180, hex('#C59BFF'), hex('#8F5BFF'), (u, v) => {
    const awning = v > 0.24 && v < 0.42 && u > 0.2 && u < 0.8;
    const scallop =
      v >= 0.42 && v < 0.5 && Math.hypot(((u - 0.2) % 0.15) - 0.075, v - 0.42) < 0.075 && u < 0.8;
    const front = inside(roundBox(u, v, 0.26, 0.48, 0.74, 0.78, 0.04));
    const door = inside(roundBox(u, v, 0.43, 0.58, 0.57, 0.78, 0.03));
    if (awning || scallop) return 1;
    if (door) return 0.45;
    return front ? 0.92 : 0;
  }),
);

// Custom persona: a pencil drawing a sparkle.
png(
  'home_slice_035.png',
  180,
  180,
  iconTile(180, hex('#FFA3C7'), hex('#FF6A9E'), (u, v) => {
    const shaft = segment(u, v, 0.36, 0.7, 0.66, 0.32) < 0.075;
    const tip = segment(u, v, 0.3, 0.77, 0.36, 0.7) < 0.04;
    const band = shaft && segment(u, v, 0.6, 0.4, 0.66, 0.32) < 0.08;
    if (band) return 0.6;
    if (shaft || tip) return 1;
    return sparkle(u, v, 0.72, 0.7, 0.13) ? 1 : 0;
  }),
);

// AI replies: a large and a small sparkle.
png(
  'home_more_ai.png',
  240,
  240,
  iconTile(240, hex('#B88CFF'), hex('#7A6BFF'), (u, v) =>
    sparkle(u, v, 0.45, 0.53, 0.28) || sparkle(u, v, 0.73, 0.28, 0.13) ? 1 : 0,
  ),
);

// Switching the input method: a keyboard with a row of keys and a space bar.
png(
  'home_more_change.png',
  240,
  240,
  iconTile(240, hex('#9DB2FF'), hex('#6B7DFF'), (u, v) => {
    const board = roundBox(u, v, 0.18, 0.3, 0.82, 0.72, 0.07);
    if (!inside(board)) return 0;
    const keyRow = (row) => {
      const top = 0.37 + row * 0.1;
      if (v < top || v > top + 0.06) return false;
      const column = (u - 0.25) / 0.1;
      return column >= 0 && column < 5.5 && column - Math.floor(column) < 0.6;
    };
    const space = inside(roundBox(u, v, 0.33, 0.6, 0.67, 0.65, 0.02));
    return keyRow(0) || keyRow(1) || space ? 0 : 1;
  }),
);
