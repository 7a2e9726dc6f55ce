// Draws the try-out page's icons and the four novice-guide pictures into assets/images.
// Run with `node scripts/drawTryoutImages.mjs`; the output is committed.
import { writeFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { deflateSync } from 'node:zlib';

const root = resolve(import.meta.dirname, '..');
const ACCENT = [0xae, 0x78, 0xff, 255];
const WHITE = [255, 255, 255, 255];

function crc32(bytes) {
  let crc = ~0;
  for (const byte of bytes) {
    crc ^= byte;
    for (let k = 0; k < 8; k += 1) crc = (crc >>> 1) ^ (0xedb88320 & -(crc & 1));
  }
  return ~crc >>> 0;
}

function chunk(type, data) {
  const head = Buffer.alloc(8);
  head.writeUInt32BE(data.length, 0);
  head.write(type, 4, 'ascii');
  const tail = Buffer.alloc(4);
  tail.writeUInt32BE(crc32(Buffer.concat([head.subarray(4), data])), 0);
  return Buffer.concat([head, data, tail]);
}

/** `paint(x, y)` gives [r, g, b, a] or null (transparent) for each pixel. */
function png(file, width, height, paint) {
  const raw = Buffer.alloc((width * 4 + 1) * height);
  for (let y = 0; y < height; y += 1) {
    const row = y * (width * 4 + 1);
    for (let x = 0; x < width; x += 1) {
      const colour = paint(x, y);
      if (colour) raw.set(colour, row + 1 + x * 4);
    }
  }
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header.set([8, 6, 0, 0, 0], 8);
  const bytes = Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(raw, { level: 9 })),
    chunk('IEND', Buffer.alloc(0)),
  ]);
  writeFileSync(resolve(root, 'assets/images', file), bytes);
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
