// Draws the pictures of the persona market, the persona detail dialog and My keyboard into
// assets/images. Run with `node scripts/drawPersonaMarketImages.mjs`; the output is committed.
// Sizes are two pixels per design unit where the picture is small, one where it is large.
import { writeFileSync } from 'node:fs';
import { resolve } from 'node:path';

import { encodePng, supersampled } from './png.mjs';

const folder = resolve(import.meta.dirname, '..', 'assets', 'images');
const clear = [0, 0, 0, 0];
const hex = (h, a = 255) => [
  Number.parseInt(h.slice(1, 3), 16),
  Number.parseInt(h.slice(3, 5), 16),
  Number.parseInt(h.slice(5, 7), 16),
  a,
];
const clamp01 = (t) => Math.min(1, Math.max(0, t));
const mix = (a, b, t) => a.map((v, i) => v + (b[i] - v) * clamp01(t));
/** Paints `top` over `bottom`, both [r, g, b, a]. */
const over = (top, bottom) => {
  const a = top[3] / 255;
  const b = bottom[3] / 255;
  const out = a + b * (1 - a);
  if (out === 0) return clear;
  return [...[0, 1, 2].map((i) => (top[i] * a + bottom[i] * b * (1 - a)) / out), out * 255];
};
const withAlpha = (colour, alpha) => [colour[0], colour[1], colour[2], colour[3] * clamp01(alpha)];
const segment = (px, py, ax, ay, bx, by) => {
  const dx = bx - ax;
  const dy = by - ay;
  const t = clamp01(((px - ax) * dx + (py - ay) * dy) / (dx * dx + dy * dy));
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
/** A four-pointed sparkle of radius r centred on (cx, cy). */
const inSparkle = (x, y, cx, cy, r) => {
  const dx = Math.abs(x - cx) / r;
  const dy = Math.abs(y - cy) / r;
  return Math.sqrt(dx) + Math.sqrt(dy) <= 1;
};
const onCross = (x, y, cx, cy, half, w) =>
  segment(x, y, cx - half, cy - half, cx + half, cy + half) <= w / 2 ||
  segment(x, y, cx - half, cy + half, cx + half, cy - half) <= w / 2;

const WHITE = hex('#FFFFFF');
const PURPLE = hex('#AE78FF');
const LIGHT = hex('#DD97FF');
const DEEP = hex('#A572FF');
const VIOLET = hex('#8B5CF6');

function png(name, width, height, paint, samples = 4) {
  writeFileSync(resolve(folder, name), encodePng(width, height, supersampled(paint, samples, 255)));
}

/** A person's head and shoulders inside a circle of radius r at (cx, cy): [isPerson, isDisc]. */
function person(x, y, cx, cy, r) {
  const isDisc = Math.hypot(x - cx, y - cy) <= r;
  if (!isDisc) return [false, false];
  const head = Math.hypot(x - cx, y - (cy - r * 0.18)) <= r * 0.34;
  const shoulders = Math.hypot((x - cx) / (r * 0.68), (y - (cy + r * 0.78)) / (r * 0.6)) <= 1;
  return [head || shoulders, true];
}

// The card's add icon: the brand gradient disc with a white plus.
png('persona_mark_add.png', 100, 100, (x, y) => {
  if (Math.hypot(x - 50, y - 50) > 48) return clear;
  const isPlus = segment(x, y, 30, 50, 70, 50) <= 5 || segment(x, y, 50, 30, 50, 70) <= 5;
  return isPlus ? WHITE : mix(LIGHT, DEEP, (x + y) / 200);
});

// The card's added icon: a pale lavender disc with a purple tick.
png('persona_mark_added.png', 100, 100, (x, y) => {
  const d = Math.hypot(x - 50, y - 50);
  if (d > 48) return clear;
  const isTick = segment(x, y, 29, 51, 44, 65) <= 5 || segment(x, y, 44, 65, 71, 36) <= 5;
  if (isTick) return mix(LIGHT, DEEP, (x + y) / 200);
  return d > 45 ? hex('#E2CFFF') : hex('#F3EBFF');
});

// The popularity flame: an orange drop licking upwards with a yellow core.
png('persona_mark_hot.png', 56, 64, (x, y) => {
  // Outer flame: a circle at the bottom drawn up into a point.
  const inFlame = (cx, cy, r, height, lean) => {
    if (y > cy + r) return false;
    if (y >= cy) return Math.hypot(x - cx, y - cy) <= r;
    const t = (cy - y) / height;
    if (t > 1) return false;
    const half = r * Math.cos((t * Math.PI) / 2) ** 0.8;
    const mid = cx + lean * Math.sin(t * Math.PI * 0.9);
    return Math.abs(x - mid) <= half;
  };
  if (inFlame(29, 22, 12, 12, 0) && !inFlame(29, 40, 20, 40, 4)) return clear;
  if (inFlame(30, 46, 9, 20, -2)) return mix(hex('#FFE27A'), hex('#FFB23F'), (y - 26) / 30);
  if (inFlame(28, 40, 20, 38, 5)) return mix(hex('#FF9A3D'), hex('#FF4D3D'), (y - 2) / 60);
  return clear;
});

// My keyboard's delete badge: a coral disc with a white ring and a white cross.
png('persona_my_keyboard_delete.png', 104, 104, (x, y) => {
  const d = Math.hypot(x - 52, y - 52);
  if (d > 50) return clear;
  if (d > 44) return WHITE;
  return onCross(x, y, 52, 52, 14, 7) ? WHITE : mix(hex('#FF7A6B'), hex('#F5455C'), y / 104);
});

// The detail dialog's mascot: a round lilac chat bubble with a face, waving a heart.
png('persona_mark_detail_icon.png', 160, 160, (x, y) => {
  let colour = clear;
  const tail = [
    [40, 104],
    [74, 126],
    [24, 148],
  ];
  const body = Math.hypot((x - 78) / 58, (y - 78) / 52) <= 1 || inTriangle(x, y, ...tail);
  // A dark outline, then the body's gradient, lit from the top left.
  const isOutline =
    Math.hypot((x - 78) / 62, (y - 78) / 56) <= 1 ||
    inTriangle(x, y, [36, 100], [80, 128], [18, 154]);
  if (isOutline) colour = hex('#2D1B4E');
  if (body) {
    colour = mix(hex('#E9D6FF'), hex('#B98CFF'), (x + y - 40) / 200);
    const shine = Math.hypot((x - 56) / 22, (y - 50) / 12) <= 1;
    if (shine) colour = over(withAlpha(WHITE, 0.7), colour);
  }
  const eye = (cx) => Math.hypot((x - cx) / 6, (y - 76) / 8) <= 1;
  if (eye(60) || eye(96)) colour = hex('#2D1B4E');
  if (Math.hypot(x - 62, y - 73) <= 2 || Math.hypot(x - 98, y - 73) <= 2) colour = WHITE;
  const smile = Math.abs(Math.hypot(x - 78, y - 86) - 10) <= 2.2 && y > 88;
  if (smile) colour = hex('#2D1B4E');
  const cheek = (cx) => Math.hypot((x - cx) / 9, (y - 94) / 5) <= 1;
  if (cheek(48) || cheek(108)) colour = over(withAlpha(hex('#FF8FB1'), 0.75), colour);
  // The heart above its right side.
  const hx = x - 134;
  const hy = y - 30;
  const isHeart =
    Math.hypot(hx + 8, hy + 3) <= 9.5 ||
    Math.hypot(hx - 8, hy + 3) <= 9.5 ||
    (hy >= -2 && hy <= 20 && Math.abs(hx) <= 17.5 - hy * 0.88);
  if (isHeart) colour = mix(hex('#FF8FB1'), hex('#FF5C8A'), (hy + 12) / 32);
  if (inSparkle(x, y, 22, 28, 12)) colour = hex('#FFD36B');
  return colour;
});

// The detail dialog's ticket: a lilac-topped card with rounded corners, a notch on each side
// and a perforation between the remark and the button.
{
  const width = 614;
  const height = 800;
  const notchY = 562;
  png(
    'persona_market_detail_bg.png',
    width,
    height,
    (x, y) => {
      if (!inRoundRect(x, y, 0, 0, width, height, 40)) return clear;
      const notch = Math.min(Math.hypot(x, y - notchY), Math.hypot(x - width, y - notchY));
      if (notch <= 24) return clear;
      let colour = mix(hex('#D9BFFF'), hex('#FBF8FF'), y / 340);
      if (y > 340) colour = mix(hex('#FBF8FF'), WHITE, (y - 340) / 200);
      const glowA = clamp01(1 - Math.hypot(x - 500, y - 40) / 220);
      const glowB = clamp01(1 - Math.hypot(x - 80, y - 10) / 180);
      colour = mix(colour, hex('#F6D3FF'), glowA * glowA * 0.9);
      colour = mix(colour, WHITE, glowB * glowB * 0.5);
      const sparkles = [
        [470, 58, 16],
        [530, 92, 9],
        [92, 70, 10],
        [560, 30, 6],
      ];
      for (const [cx, cy, r] of sparkles) if (inSparkle(x, y, cx, cy, r)) colour = WHITE;
      const isDash = Math.abs(y - notchY) <= 1.5 && x > 36 && x < width - 36 && x % 24 < 13;
      if (isDash) colour = hex('#D8C4F5');
      // A thin darker rim keeps the card's edge on the dark barrier.
      if (!inRoundRect(x, y, 2, 2, width - 4, height - 4, 38) || notch <= 26) {
        colour = hex('#E7D9FF');
      }
      return colour;
    },
    2,
  );
}

// The market's custom-persona banner: three persona faces and a big plus on the brand
// gradient, with a pill that leads on.
{
  const width = 1372;
  const height = 528;
  const u = 2;
  png(
    'persona_mark_custom.png',
    width,
    height,
    (x, y) => {
      if (!inRoundRect(x, y, 0, 0, width, height, 32 * u)) return clear;
      let colour = mix(hex('#C79BFF'), VIOLET, (x * 0.8 + y * 0.6) / (width * 0.8 + height * 0.6));
      const bokeh = [
        [1160, 60, 220, 0.22],
        [260, 520, 260, 0.16],
        [700, -40, 160, 0.14],
      ];
      for (const [cx, cy, r, a] of bokeh)
        if (Math.hypot(x - cx, y - cy) <= r) colour = over(withAlpha(WHITE, a), colour);
      const sparkles = [
        [120, 92, 22],
        [660, 84, 14],
        [1220, 420, 18],
        [86, 420, 12],
        [760, 440, 10],
      ];
      for (const [cx, cy, r] of sparkles)
        if (inSparkle(x, y, cx, cy, r)) colour = over(withAlpha(WHITE, 0.9), colour);

      // Three faces, each on a white ring, overlapping from left to right.
      const faces = [
        [260, 264, 118, hex('#FFD7E6'), hex('#FF8FB1')],
        [420, 264, 118, hex('#FFE6D2'), hex('#FFA772')],
        [580, 264, 118, hex('#EEE3FF'), PURPLE],
      ];
      for (const [cx, cy, r, disc, figure] of faces) {
        if (Math.hypot(x - cx, y - cy) <= r + 10) colour = WHITE;
        const [isPerson, isDisc] = person(x, y, cx, cy, r);
        if (isDisc) colour = isPerson ? mix(figure, mix(figure, WHITE, 0.25), (cy - y) / r) : disc;
      }
      // The plus: a white disc with a gradient plus, joined to the faces.
      const px = 800;
      const py = 264;
      if (Math.hypot(x - px, y - py) <= 100) colour = over(withAlpha(WHITE, 0.35), colour);
      if (Math.hypot(x - px, y - py) <= 84) {
        colour = WHITE;
        const isPlus =
          segment(x, y, px - 40, py, px + 40, py) <= 12 ||
          segment(x, y, px, py - 40, px, py + 40) <= 12;
        if (isPlus) colour = mix(LIGHT, VIOLET, (x - px + 40 + y - py + 40) / 160);
      }
      // The pill: a magic wand and a chevron pointing on.
      if (inRoundRect(x, y, 1000, 204, 264, 120, 60)) {
        colour = WHITE;
        const wand = segment(x, y, 1062, 298, 1098, 248) <= 7;
        const star = inSparkle(x, y, 1104, 238, 22);
        const chevron =
          segment(x, y, 1162, 236, 1192, 264) <= 9 || segment(x, y, 1192, 264, 1162, 292) <= 9;
        if (wand || chevron) colour = mix(LIGHT, VIOLET, (x - 1050) / 150);
        if (star) colour = hex('#FFB84D');
      }
      return colour;
    },
    3,
  );
}
