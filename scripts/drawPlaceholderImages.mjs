// Draws the app's placeholder pictures (simple shapes in the app's colours) into assets/images.
// Run with `node scripts/drawPlaceholderImages.mjs`; the output is committed.
import { writeFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { deflateSync } from 'node:zlib';

const crcTable = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});
const crc32 = (bytes) => {
  let c = 0xffffffff;
  for (const b of bytes) c = crcTable[(c ^ b) & 0xff] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
};
const chunk = (type, data) => {
  const head = Buffer.alloc(8);
  head.writeUInt32BE(data.length, 0);
  head.write(type, 4, 'ascii');
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(Buffer.concat([head.subarray(4), data])), 0);
  return Buffer.concat([head, data, crc]);
};

/** shade(x, y) gives [r, g, b, a] in 0..255 for the pixel centre; 4×4 supersampled. */
function png(width, height, shade) {
  const raw = Buffer.alloc((width * 4 + 1) * height);
  for (let y = 0; y < height; y++) {
    raw[y * (width * 4 + 1)] = 0;
    for (let x = 0; x < width; x++) {
      const sum = [0, 0, 0, 0];
      for (let sy = 0; sy < 4; sy++) {
        for (let sx = 0; sx < 4; sx++) {
          const [r, g, b, a] = shade(x + (sx + 0.5) / 4, y + (sy + 0.5) / 4);
          sum[0] += r * a;
          sum[1] += g * a;
          sum[2] += b * a;
          sum[3] += a;
        }
      }
      const o = y * (width * 4 + 1) + 1 + x * 4;
      const alpha = sum[3] / 16;
      raw[o] = alpha ? Math.round(sum[0] / sum[3]) : 0;
      raw[o + 1] = alpha ? Math.round(sum[1] / sum[3]) : 0;
      raw[o + 2] = alpha ? Math.round(sum[2] / sum[3]) : 0;
      raw[o + 3] = Math.round(alpha);
    }
  }
  const ihdr = Buffer.alloc(13);
  ihdr.writeUInt32BE(width, 0);
  ihdr.writeUInt32BE(height, 4);
  ihdr.set([8, 6, 0, 0, 0], 8);
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', ihdr),
    chunk('IDAT', deflateSync(raw, { level: 9 })),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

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
