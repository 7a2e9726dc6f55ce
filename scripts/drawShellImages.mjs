// Draws the app shell's pictures (the bottom bar's tab icons, the rating prompt's card and
// badge) into assets/images. Run with `node scripts/drawShellImages.mjs`; the output is committed.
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
const segment = (px, py, ax, ay, bx, by) => {
  const dx = bx - ax;
  const dy = by - ay;
  const t = Math.max(0, Math.min(1, ((px - ax) * dx + (py - ay) * dy) / (dx * dx + dy * dy)));
  return Math.hypot(px - ax - t * dx, py - ay - t * dy);
};
/** Signed distance to a rounded box: negative inside. */
const boxDistance = (px, py, x0, y0, x1, y1, r) => {
  const qx = Math.abs(px - (x0 + x1) / 2) - (x1 - x0) / 2 + r;
  const qy = Math.abs(py - (y0 + y1) / 2) - (y1 - y0) / 2 + r;
  return Math.hypot(Math.max(qx, 0), Math.max(qy, 0)) + Math.min(Math.max(qx, qy), 0) - r;
};
const inPolygon = (px, py, points) => {
  let inside = false;
  for (let i = 0, j = points.length - 1; i < points.length; j = i, i += 1) {
    const [xi, yi] = points[i];
    const [xj, yj] = points[j];
    if (yi > py !== yj > py && px < ((xj - xi) * (py - yi)) / (yj - yi) + xi) inside = !inside;
  }
  return inside;
};
const polygonEdge = (px, py, points) =>
  Math.min(
    ...points.map(([ax, ay], i) => {
      const [bx, by] = points[(i + 1) % points.length];
      return segment(px, py, ax, ay, bx, by);
    }),
  );
const starPoints = (cx, cy, outer, inner, turn = 0) =>
  Array.from({ length: 10 }, (_, i) => {
    const radius = i % 2 === 0 ? outer : inner;
    const angle = -Math.PI / 2 + turn + (i * Math.PI) / 5;
    return [cx + radius * Math.cos(angle), cy + radius * Math.sin(angle)];
  });

// ---- tab icons: 28 × 28 units at 3x. Normal: a grey outline; selected: the brand gradient
// filled, with the inner detail cut out in white.

const SIZE = 84;
const STROKE = 3.3;
const GREY = hex('#999999');
const WHITE = hex('#FFFFFF');
const brand = (x, y) => mix(hex('#DD97FF'), hex('#A572FF'), (x + y) / (2 * SIZE));

/** An icon is an outline (distance to its shape's edge, negative inside) and its inner detail. */
function tabIcons(name, shape) {
  return {
    [`tab_${name}.png`]: png(SIZE, SIZE, (x, y) => {
      const { edge, detail } = shape(x, y);
      return Math.abs(edge) <= STROKE / 2 || detail <= STROKE / 2 ? [...GREY, 255] : clear;
    }),
    [`tab_${name}_sel.png`]: png(SIZE, SIZE, (x, y) => {
      const { edge, detail } = shape(x, y);
      if (edge > STROKE / 2) return clear;
      return detail <= STROKE / 2 ? [...WHITE, 255] : [...brand(x, y), 255];
    }),
  };
}

const HOUSE = [
  [42, 11],
  [72, 36],
  [72, 70],
  [12, 70],
  [12, 36],
];
const house = (x, y) => {
  const roof = polygonEdge(x, y, HOUSE);
  const edge = inPolygon(x, y, HOUSE) ? -roof : roof;
  // A round-topped door.
  const door = Math.min(
    segment(x, y, 34, 70, 34, 54),
    segment(x, y, 50, 70, 50, 54),
    Math.abs(Math.hypot(x - 42, y - 54) - 8) + (y > 54 ? 99 : 0),
  );
  return { edge, detail: door };
};

const SCALLOPS = [17.25, 33.75, 50.25, 66.75];
const storefront = (x, y) => {
  const body = boxDistance(x, y, 14, 30, 70, 72, 5);
  // The awning: a band whose lower edge is a row of scallops.
  const band = boxDistance(x, y, 9, 13, 75, 30, 4);
  const scallops = Math.min(...SCALLOPS.map((cx) => Math.hypot(x - cx, y - 30) - 8.25));
  const edge = Math.min(body, band, scallops);
  const folds = Math.min(...[25.5, 42, 58.5].map((sx) => segment(x, y, sx, 15, sx, 31)));
  const door = Math.abs(boxDistance(x, y, 33, 50, 51, 74, 4));
  return { edge, detail: Math.min(folds, door) };
};

const person = (x, y) => {
  const head = Math.hypot(x - 42, y - 28) - 14;
  const shoulders = boxDistance(x, y, 14, 48, 70, 74, 16);
  const edge = Math.min(head, shoulders);
  // A small smile on the face.
  const smile =
    y > 30 ? Math.abs(Math.hypot(x - 42, y - 28) - 7) + Math.max(0, Math.abs(x - 42) - 5) : 99;
  return { edge, detail: smile };
};

// ---- the rating prompt: its card background (310 × 283) and the badge above it (160 × 96),
// both at 3x.

const CARD_W = 930;
const CARD_H = 849;
const cardBackground = png(CARD_W, CARD_H, (x, y) => {
  let colour = mix(hex('#FFE1DE'), hex('#FFFFFF'), Math.min(1, y / (CARD_H * 0.62)));
  // Soft glows at the top corners.
  const glowLeft = Math.max(0, 1 - Math.hypot(x - 60, y - 40) / 380) * 0.6;
  const glowRight = Math.max(0, 1 - Math.hypot(x - 880, y - 120) / 320) * 0.5;
  colour = mix(colour, hex('#FFF4E0'), glowLeft);
  colour = mix(colour, hex('#F6E6FF'), glowRight);
  // Faint sparkles.
  for (const [sx, sy, r] of [
    [64, 70, 15],
    [868, 84, 12],
    [812, 196, 8],
    [118, 186, 8],
  ]) {
    const star = starPoints(sx, sy, r, r * 0.42);
    if (inPolygon(x, y, star)) colour = mix(colour, hex('#FFFFFF'), 0.85);
  }
  return [...colour, 255];
});

const BADGE_W = 480;
const BADGE_H = 288;
const GOLD_TOP = hex('#FFE27A');
const GOLD_BOTTOM = hex('#FFB020');
const GOLD_EDGE = hex('#F08A00');
const badgeStars = [
  { cx: 240, cy: 118, outer: 92 },
  { cx: 122, cy: 158, outer: 60, turn: -0.22 },
  { cx: 358, cy: 158, outer: 60, turn: 0.22 },
  { cx: 40, cy: 206, outer: 36, turn: -0.4 },
  { cx: 440, cy: 206, outer: 36, turn: 0.4 },
].map((star) => ({
  ...star,
  points: starPoints(star.cx, star.cy, star.outer, star.outer * 0.48, star.turn ?? 0),
}));
const badge = png(BADGE_W, BADGE_H, (x, y) => {
  // The larger stars are drawn last, on top.
  for (const star of [...badgeStars].reverse()) {
    const { cx, cy, outer, points } = star;
    if (!inPolygon(x, y, points)) continue;
    const edge = polygonEdge(x, y, points);
    const border = outer * 0.07;
    if (edge <= border) return [...GOLD_EDGE, 255];
    let colour = mix(GOLD_TOP, GOLD_BOTTOM, (y - (cy - outer)) / (2 * outer));
    // A highlight on the upper left of each star.
    const shine = Math.max(
      0,
      1 - Math.hypot(x - (cx - outer * 0.25), y - (cy - outer * 0.3)) / (outer * 0.45),
    );
    colour = mix(colour, hex('#FFFBE8'), shine * 0.7);
    return [...colour, 255];
  }
  // A small white sparkle on each side of the big star.
  for (const [sx, sy, r] of [
    [178, 24, 14],
    [318, 36, 10],
  ]) {
    if (inPolygon(x, y, starPoints(sx, sy, r, r * 0.32))) return [...hex('#FFFFFF'), 240];
  }
  return clear;
});

const images = {
  ...tabIcons('home', house),
  ...tabIcons('persona', storefront),
  ...tabIcons('mine', person),
  'rate_dialog_bg.png': cardBackground,
  'rate_dialog_badge.png': badge,
};

const out = resolve(import.meta.dirname, '..', 'assets', 'images');
for (const [name, bytes] of Object.entries(images)) {
  writeFileSync(resolve(out, name), bytes);
  console.log(`wrote assets/images/${name}`);
}
