// Draws the pictures of the login pages, the carrier login page and the account pages into
// assets/. Run with `node scripts/drawLoginImages.mjs`; the output is committed.
import { writeFileSync } from 'node:fs';
import { resolve } from 'node:path';

import jpeg from 'jpeg-js';

import { encodePng, supersampled } from './png.mjs';

const root = resolve(import.meta.dirname, '..');
const clear = [0, 0, 0, 0];
const hex = (h, a = 255) => [
  Number.parseInt(h.slice(1, 3), 16),
  Number.parseInt(h.slice(3, 5), 16),
  Number.parseInt(h.slice(5, 7), 16),
  a,
];
const mix = (a, b, t) => a.map((v, i) => v + (b[i] - v) * Math.min(1, Math.max(0, t)));
/** Paints `top` over `bottom`, both [r, g, b, a]. */
const over = (top, bottom) => {
  const a = top[3] / 255;
  const b = bottom[3] / 255;
  const out = a + b * (1 - a);
  if (out === 0) return clear;
  return [...[0, 1, 2].map((i) => (top[i] * a + bottom[i] * b * (1 - a)) / out), out * 255];
};
const segment = (px, py, ax, ay, bx, by) => {
  const dx = bx - ax;
  const dy = by - ay;
  const t = Math.max(0, Math.min(1, ((px - ax) * dx + (py - ay) * dy) / (dx * dx + dy * dy)));
  return Math.hypot(px - ax - t * dx, py - ay - t * dy);
};
const inRoundRect = (x, y, left, top, w, h, r) => {
  if (x < left || y < top || x > left + w || y > top + h) return false;
  const cx = Math.min(Math.max(x, left + r), left + w - r);
  const cy = Math.min(Math.max(y, top + r), top + h - r);
  return (x - cx) ** 2 + (y - cy) ** 2 <= r * r;
};

const inTriangle = (x, y, a, b, c) => {
  const side = (p, q) => (q[0] - p[0]) * (y - p[1]) - (q[1] - p[1]) * (x - p[0]);
  const [d1, d2, d3] = [side(a, b), side(b, c), side(c, a)];
  return (d1 >= 0 && d2 >= 0 && d3 >= 0) || (d1 <= 0 && d2 <= 0 && d3 <= 0);
};

const PURPLE = hex('#AE78FF');
const LIGHT = hex('#DD97FF');
const DEEP = hex('#A572FF');
const WHITE = hex('#FFFFFF');
const DARK = hex('#333333');
const GREY = hex('#CCCCCC');

function png(file, size, paint, samples = 4) {
  writeFileSync(
    resolve(root, file),
    encodePng(size[0], size[1], supersampled(paint, samples, 255)),
  );
}

/** A check mark of stroke `w` in a box of side `s` (a short and a long leg). */
const onCheck = (x, y, s, w) =>
  segment(x, y, s * 0.28, s * 0.52, s * 0.44, s * 0.68) <= w / 2 ||
  segment(x, y, s * 0.44, s * 0.68, s * 0.73, s * 0.36) <= w / 2;
const onCross = (x, y, cx, cy, half, w) =>
  segment(x, y, cx - half, cy - half, cx + half, cy + half) <= w / 2 ||
  segment(x, y, cx - half, cy + half, cx + half, cy - half) <= w / 2;

// The app icon: a chat bubble with a heart on the brand gradient.
png('assets/images/AppIcon.png', [320, 320], (x, y) => {
  const base = mix(LIGHT, DEEP, (x + y) / 640);
  let colour = [...base.slice(0, 3), 255];
  // A soft light from the top left.
  const glow = Math.max(0, 1 - Math.hypot(x - 70, y - 50) / 260) * 0.35;
  colour = over([255, 255, 255, glow * 255], colour);
  const inBubble =
    inRoundRect(x, y, 62, 78, 196, 148, 60) || inTriangle(x, y, [92, 196], [146, 220], [80, 262]);
  if (inBubble) {
    colour = WHITE;
    // The heart: two circles and a point.
    const hx = x - 160;
    const hy = y - 150;
    const lobe = Math.hypot(hx + 19, hy + 10) <= 22 || Math.hypot(hx - 19, hy + 10) <= 22;
    const point = hy >= -10 && Math.abs(hx) <= 40 - (hy + 10) * 1.0 && hy <= 34;
    if (lobe || point) colour = [...mix(LIGHT, DEEP, (y - 120) / 70).slice(0, 3), 255];
  }
  return colour;
});

// The carrier page's close mark and the small one of its dialogs.
png('assets/images/login_close.png', [96, 96], (x, y) =>
  onCross(x, y, 48, 48, 20, 6) ? DARK : clear,
);
png('assets/images/ali_login_close.png', [48, 48], (x, y) => {
  if (onCross(x, y, 24, 24, 7, 3)) return WHITE;
  return Math.hypot(x - 24, y - 24) <= 22 ? hex('#BBBBBB') : clear;
});

// Agreement boxes: an empty ring, and the purple disc with a white tick.
const ring = (side, line, colour) => (x, y) => {
  const d = Math.hypot(x - side / 2, y - side / 2);
  return d <= side / 2 - 1 && d >= side / 2 - 1 - line ? colour : clear;
};
const ticked = (side, line) => (x, y) => {
  if (Math.hypot(x - side / 2, y - side / 2) > side / 2 - 1) return clear;
  return onCheck(x, y, side, line) ? WHITE : PURPLE;
};
png('assets/images/ali_auth_check_off.png', [88, 88], ring(88, 5, GREY));
png('assets/images/ali_auth_check_on.png', [88, 88], ticked(88, 8));
png('assets/images/me_style_off.png', [54, 54], ring(54, 4, GREY));
png('assets/images/me_style_on.png', [54, 54], ticked(54, 6));

// The phone field's clear mark: a grey disc with a white cross.
png('assets/images/login_clear.png', [76, 76], (x, y) => {
  if (Math.hypot(x - 38, y - 38) > 36) return clear;
  return onCross(x, y, 38, 38, 11, 6) ? WHITE : GREY;
});

// Account deletion: a person on a lavender disc, with a red minus badge.
png('assets/images/me_delete_icon.png', [195, 195], (x, y) => {
  let colour = clear;
  if (Math.hypot(x - 97, y - 97) <= 92) colour = hex('#F1E8FF');
  const head = Math.hypot(x - 97, y - 72) <= 26;
  const body = y >= 108 && y <= 150 && Math.hypot((x - 97) / 46, (y - 150) / 42) <= 1;
  if (head || body) colour = [...mix(LIGHT, DEEP, (y - 46) / 104).slice(0, 3), 255];
  const badge = Math.hypot(x - 148, y - 146) <= 28;
  if (Math.hypot(x - 148, y - 146) <= 33 && colour[3] > 0 && !badge) colour = WHITE;
  if (badge) colour = segment(x, y, 135, 146, 161, 146) <= 4.5 ? WHITE : hex('#FF5B40');
  return colour;
});

// The carrier page's background: white into a faint lavender, with two soft light spots.
{
  const width = 750;
  const height = 1624;
  const data = Buffer.alloc(width * height * 4);
  for (let y = 0; y < height; y += 1) {
    for (let x = 0; x < width; x += 1) {
      let colour = mix(hex('#FFFFFF'), hex('#F3ECFF'), y / height);
      const spotA = Math.max(0, 1 - Math.hypot(x - 120, y - 160) / 420);
      const spotB = Math.max(0, 1 - Math.hypot(x - 690, y - 420) / 380);
      colour = mix(colour, hex('#EBDDFF'), spotA * spotA * 0.8);
      colour = mix(colour, hex('#F7E3FF'), spotB * spotB * 0.7);
      data.set([...colour.slice(0, 3).map(Math.round), 255], (y * width + x) * 4);
    }
  }
  const image = jpeg.encode({ data, width, height }, 88);
  writeFileSync(resolve(root, 'assets/background_image.jpeg'), image.data);
}

// The rows' small chevron, grey, pointing to the end.
png('assets/images/keyboard_preset_chevron.png', [42, 52], (x, y) =>
  segment(x, y, 12, 8, 30, 26) <= 3.2 || segment(x, y, 30, 26, 12, 44) <= 3.2
    ? hex('#999999')
    : clear,
);
