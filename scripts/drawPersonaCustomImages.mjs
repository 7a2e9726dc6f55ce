// Draws the pictures of the custom-persona pages into assets/images: the landing page's
// background and title emblem, the gradient button behind its start label (also the detail
// page's button) and the detail page's ticket. None carries words, so both scripts share them.
// Run with `node scripts/drawPersonaCustomImages.mjs [file names]` (all of them when none is
// named); the output is committed.
import { writeFileSync } from 'node:fs';
import { resolve } from 'node:path';

import {
  clear,
  DEEP,
  figure,
  hex,
  LIGHT,
  mix,
  over,
  PURPLE,
  segment,
  WHITE,
} from './personaDrawing.mjs';
import { encodePng, supersampled } from './png.mjs';

const folder = resolve(import.meta.dirname, '..', 'assets', 'images');

const only = new Set(process.argv.slice(2));

function png(name, width, height, paint, samples = 4) {
  if (only.size > 0 && !only.has(name)) return;
  writeFileSync(resolve(folder, name), encodePng(width, height, supersampled(paint, samples, 255)));
}

const clamp01 = (t) => Math.min(1, Math.max(0, t));
const smooth = (t) => {
  const c = clamp01(t);
  return c * c * (3 - 2 * c);
};
const tint = (colour, alpha) => [colour[0], colour[1], colour[2], colour[3] * clamp01(alpha)];
/** Signed distance to a rounded rectangle: negative inside. */
const roundRectDistance = (x, y, left, top, w, h, r) => {
  const qx = Math.abs(x - (left + w / 2)) - (w / 2 - r);
  const qy = Math.abs(y - (top + h / 2)) - (h / 2 - r);
  return Math.hypot(Math.max(qx, 0), Math.max(qy, 0)) + Math.min(Math.max(qx, qy), 0) - r;
};
/** A four-pointed sparkle of radius r: concave sides. */
const inSparkle = (x, y, cx, cy, r) =>
  Math.sqrt(Math.abs(x - cx) / r) + Math.sqrt(Math.abs(y - cy) / r) <= 1;
/** A heart of width about 2r centred on (cx, cy). */
const inHeart = (x, y, cx, cy, r) => {
  const u = (x - cx) / r;
  const v = -(y - cy) / r + 0.25;
  return (u * u + v * v - 1) ** 3 - u * u * v * v * v <= 0;
};
/** The point (x, y) seen from a frame turned by `angle` about (cx, cy). */
const unrotate = (x, y, cx, cy, angle) => {
  const c = Math.cos(-angle);
  const s = Math.sin(-angle);
  const dx = x - cx;
  const dy = y - cy;
  return [cx + dx * c - dy * s, cy + dx * s + dy * c];
};
const brand = (t) => mix(LIGHT, DEEP, t);
const PINK = hex('#FF8FC0');
const SKY = hex('#8FB6FF');

// ---- the start button: a glowing gradient pill ---------------------------------------------

png('theme_btn_bg.png', 948, 288, (x, y) => {
  const pill = { left: 34, top: 30, w: 880, h: 220 };
  const d = roundRectDistance(x, y, pill.left, pill.top, pill.w, pill.h, pill.h / 2);
  // A soft purple glow, a little lower than the pill, as light falling below it.
  const below = roundRectDistance(x, y - 10, pill.left + 16, pill.top, pill.w - 32, pill.h, 110);
  let colour = tint(hex('#B27BFF'), 0.42 * Math.exp(-Math.max(0, below) / 14));
  if (d <= 0) {
    let fill = brand((x - pill.left) / pill.w);
    // Gloss on the upper half, and a bright rim that fades towards the bottom.
    const gloss = smooth((pill.top + pill.h * 0.55 - y) / (pill.h * 0.55)) * 0.26;
    fill = over(tint(WHITE, gloss), fill);
    const rim = smooth((pill.top + pill.h * 0.7 - y) / (pill.h * 0.7));
    if (d > -5) fill = over(tint(WHITE, 0.4 * rim * (1 + d / 5)), fill);
    // Sparkles near the right end.
    if (inSparkle(x, y, 832, 84, 20) || inSparkle(x, y, 866, 120, 9)) {
      fill = over(tint(WHITE, 0.9), fill);
    }
    if (Math.hypot(x - 108, y - 186) <= 5) fill = over(tint(WHITE, 0.7), fill);
    colour = over(fill, colour);
  }
  return colour;
});

// ---- the landing page's title emblem: a speech bubble with a new persona in it -------------

png('persona_title.png', 1040, 440, (x, y) => {
  let colour = clear;
  const paint = (c) => {
    colour = over(c, colour);
  };
  // The main bubble with its tail at the lower left; a white sticker rim around it.
  const bubble = { left: 250, top: 40, w: 540, h: 300, r: 130 };
  const inTail = (grow) =>
    segment(x, y, 330, 330, 270, 405) <= 26 + grow && y > 300 - grow && x < 400 + grow;
  const bubbleD = roundRectDistance(x, y, bubble.left, bubble.top, bubble.w, bubble.h, bubble.r);
  // Shadow first, then the rim, then the fill.
  const shadowD = roundRectDistance(x, y - 14, bubble.left, bubble.top, bubble.w, bubble.h, 130);
  if (shadowD > 0 && shadowD < 40) paint(tint(hex('#9D6BFF'), 0.22 * Math.exp(-shadowD / 10)));
  if (bubbleD <= 12 || inTail(12)) paint(WHITE);
  if (bubbleD <= 0 || inTail(0)) {
    let fill = brand((x - bubble.left) / bubble.w + (y - bubble.top) / 1200);
    fill = over(tint(WHITE, smooth((170 - y) / 130) * 0.22), fill);
    paint(fill);
    // The new persona: a white head and shoulders, with a pink plus badge.
    const head = Math.hypot(x - 520, y - 150) <= 52;
    const shoulders = ((x - 520) / 96) ** 2 + ((y - 292) / 78) ** 2 <= 1 && y < 300;
    if (head || shoulders) paint(WHITE);
    const badge = Math.hypot(x - 598, y - 246);
    if (badge <= 40) paint(WHITE);
    if (badge <= 33) {
      const plus =
        segment(x, y, 582, 246, 614, 246) <= 5.5 || segment(x, y, 598, 230, 598, 262) <= 5.5;
      paint(plus ? WHITE : mix(hex('#FF9AC8'), hex('#FF6FA8'), (y - 213) / 66));
    }
  }

  // A pink heart bubble on the left and a blue typing bubble on the right.
  const left = Math.hypot(x - 150, y - 170);
  if (left <= 92) paint(WHITE);
  if (left <= 80) {
    paint(mix(hex('#FFC1DD'), PINK, (y - 90) / 160));
    if (inHeart(x, y, 150, 168, 34)) paint(WHITE);
  }
  const right = Math.hypot(x - 892, y - 222);
  if (right <= 82) paint(WHITE);
  if (right <= 70) {
    paint(mix(hex('#BCD3FF'), SKY, (y - 152) / 140));
    for (const dx of [-28, 0, 28]) if (Math.hypot(x - 892 - dx, y - 222) <= 10) paint(WHITE);
  }

  // Sparkles around.
  for (const [cx, cy, r, c] of [
    [70, 60, 26, hex('#C9A8FF')],
    [980, 80, 30, hex('#C9A8FF')],
    [860, 380, 18, hex('#FFB3D6')],
    [210, 360, 16, hex('#A9C6FF')],
    [780, 30, 14, hex('#FFB3D6')],
  ]) {
    if (inSparkle(x, y, cx, cy, r)) paint(c);
  }
  return colour;
});

// ---- the landing page's background: a lilac wash with fanned persona cards -----------------

const CARD = { w: 300, h: 400, r: 36 };
const CARD_LOOKS = [
  {
    skin: hex('#FBD9C4'),
    hair: hex('#5A3A2C'),
    shirt: hex('#FF8FB8'),
    style: 'long',
    band: [hex('#FFD9EA'), hex('#FFC2DC')],
  },
  {
    skin: hex('#FFE2CF'),
    hair: hex('#3B2B2A'),
    shirt: hex('#AE78FF'),
    style: 'bob',
    band: [hex('#E6D8FF'), hex('#CDB5FF')],
  },
  {
    skin: hex('#F6CBB0'),
    hair: hex('#2A2230'),
    shirt: hex('#6FA8FF'),
    style: 'side',
    band: [hex('#D8E8FF'), hex('#BBD6FF')],
  },
];

/** One persona card in its own frame (0..w, 0..h): a tinted top, the figure, lines and tags. */
function card(u, v, look) {
  const d = roundRectDistance(u, v, 0, 0, CARD.w, CARD.h, CARD.r);
  if (d > 0) return null;
  let colour = WHITE;
  if (v < 150) colour = mix(look.band[0], look.band[1], (u + v) / 450);
  // The avatar in a white ring, over the band's lower edge.
  const ring = Math.hypot(u - 150, v - 150);
  if (ring <= 74) colour = WHITE;
  if (ring <= 66) {
    const side = 132;
    colour = figure(
      (u - (150 - side / 2)) / side,
      (v - (150 - side / 2)) / side,
      look,
      mix(hex('#F6F0FF'), hex('#E6DAFF'), (v - 84) / 132),
    );
  }
  // The name and a line of text.
  if (roundRectDistance(u, v, 90, 244, 120, 20, 10) <= 0) colour = hex('#4A3F5C');
  if (roundRectDistance(u, v, 60, 280, 180, 14, 7) <= 0) colour = hex('#DCD3EC');
  // Three trait tags.
  for (const [left, w] of [
    [40, 64],
    [118, 64],
    [196, 64],
  ]) {
    if (roundRectDistance(u, v, left, 318, w, 34, 17) <= 0) colour = brand((u - left) / w);
  }
  // The card's soft edge.
  if (d > -3) colour = mix(colour, hex('#EADFFF'), 0.6);
  return colour;
}

function bokeh(x, y, cx, cy, r, colour, alpha) {
  const t = 1 - Math.hypot(x - cx, y - cy) / r;
  return t > 0 ? tint(colour, alpha * smooth(t * 1.6)) : null;
}

png(
  'persona_custom_bg.png',
  750,
  1440,
  (x, y) => {
    const top = hex('#D7C4FF');
    const middle = hex('#ECE3FF');
    const bottom = hex('#F5F5FB');
    let colour = y < 500 ? mix(top, middle, y / 500) : mix(middle, bottom, (y - 500) / 940);
    const paint = (c) => {
      if (c) colour = over(c, colour);
    };
    paint(bokeh(x, y, 110, 250, 230, hex('#FFD3EA'), 0.55));
    paint(bokeh(x, y, 660, 170, 260, hex('#C8D5FF'), 0.6));
    paint(bokeh(x, y, 650, 1040, 250, hex('#E2CCFF'), 0.55));
    paint(bokeh(x, y, 80, 1180, 220, hex('#D3E6FF'), 0.5));

    // The shadow the cards cast on the page.
    const shadow = ((x - 375) / 250) ** 2 + ((y - 1085) / 40) ** 2;
    if (shadow <= 1) paint(tint(hex('#9B6BFF'), 0.16 * smooth(1 - shadow)));

    // Three fanned cards: the side ones turned out, the middle one on top.
    for (const [index, cx, cy, angle] of [
      [0, 255, 880, -0.21],
      [2, 495, 880, 0.21],
      [1, 375, 840, 0],
    ]) {
      const [u, v] = unrotate(x, y, cx, cy, angle);
      // A soft shadow under each card.
      const below = roundRectDistance(
        u,
        v - 14,
        cx - CARD.w / 2,
        cy - CARD.h / 2,
        CARD.w,
        CARD.h,
        CARD.r,
      );
      if (below > 0 && below < 50) paint(tint(hex('#8F5CF0'), 0.14 * Math.exp(-below / 12)));
      const painted = card(u - (cx - CARD.w / 2), v - (cy - CARD.h / 2), CARD_LOOKS[index]);
      if (painted) paint(painted);
    }

    // Speech bubbles drifting around the cards.
    const typing = roundRectDistance(x, y, 70, 560, 150, 84, 42);
    if (typing <= 0 || segment(x, y, 100, 630, 84, 664) <= 10) paint(WHITE);
    for (const dx of [-36, 0, 36]) if (Math.hypot(x - 145 - dx, y - 602) <= 10) paint(PURPLE);
    const love = roundRectDistance(x, y, 560, 590, 130, 96, 48);
    if (love <= 0 || segment(x, y, 650, 676, 672, 712) <= 11) {
      paint(brand((x - 560) / 130));
      if (inHeart(x, y, 625, 636, 26)) paint(WHITE);
    }
    const pink = Math.hypot(x - 140, y - 1110);
    if (pink <= 56) {
      paint(mix(hex('#FFC6E0'), PINK, (y - 1054) / 112));
      if (inSparkle(x, y, 140, 1110, 30)) paint(WHITE);
    }
    const blue = Math.hypot(x - 628, y - 1150);
    if (blue <= 44) {
      paint(mix(hex('#C2D7FF'), SKY, (y - 1106) / 88));
      if (inHeart(x, y, 628, 1150, 18)) paint(WHITE);
    }

    // Sparkles.
    for (const [cx, cy, r, c] of [
      [90, 460, 22, WHITE],
      [680, 470, 28, WHITE],
      [600, 540, 12, hex('#C9A8FF')],
      [210, 1250, 18, hex('#C9A8FF')],
      [540, 1260, 24, WHITE],
      [700, 880, 14, hex('#FFB3D6')],
      [40, 860, 16, hex('#A9C6FF')],
    ]) {
      if (inSparkle(x, y, cx, cy, r)) paint(c);
    }
    return colour;
  },
  3,
);

// ---- the detail page's ticket ---------------------------------------------------------------

const TICKET = { w: 670, h: 1108, r: 44, notchY: Math.round(1108 * 0.58), notchR: 30 };

png('persona_custom_detail_bg.png', TICKET.w, TICKET.h, (x, y) => {
  const d = roundRectDistance(x, y, 0, 0, TICKET.w, TICKET.h, TICKET.r);
  const notch = Math.min(
    Math.hypot(x, y - TICKET.notchY),
    Math.hypot(x - TICKET.w, y - TICKET.notchY),
  );
  if (d > 0 || notch < TICKET.notchR) return clear;
  const edge = Math.min(-d, notch - TICKET.notchR);

  // The body: deeper lilac at the top where the avatar sits, fading to near white.
  let colour =
    y < 380
      ? mix(hex('#CFB9FF'), hex('#E7DCFF'), y / 380)
      : mix(hex('#E7DCFF'), hex('#F7F2FF'), (y - 380) / (TICKET.h - 380));
  const paint = (c) => {
    if (c) colour = over(c, colour);
  };
  paint(bokeh(x, y, 90, 60, 220, hex('#FFD3EA'), 0.55));
  paint(bokeh(x, y, 600, 90, 240, hex('#C8D5FF'), 0.55));

  // Rings of light around the avatar's place.
  const fromAvatar = Math.hypot(x - 335, y - 255);
  for (const radius of [150, 196, 242]) {
    const t = Math.abs(fromAvatar - radius);
    if (t < 2.5 && y < 420) paint(tint(WHITE, 0.4 * (1 - t / 2.5) * smooth((420 - y) / 120)));
  }
  for (const [cx, cy, r, c] of [
    [96, 150, 18, WHITE],
    [570, 196, 24, WHITE],
    [620, 120, 10, hex('#FFB3D6')],
    [140, 70, 10, hex('#B9CCFF')],
  ]) {
    if (inSparkle(x, y, cx, cy, r)) paint(c);
  }

  // The perforation between the two halves.
  if (Math.abs(y - TICKET.notchY) <= 2 && x > 52 && x < TICKET.w - 52 && (x - 52) % 28 < 16) {
    paint(tint(WHITE, 0.95));
  }
  // A bright rim all round, the notches included.
  if (edge < 4) paint(tint(WHITE, 0.75 * (1 - edge / 4)));
  return colour;
});
