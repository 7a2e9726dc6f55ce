// Draws the simulated phone's photo library: a few sample pictures that the device's picker
// sheet offers, into devserver/device/photos/. Run with `node scripts/drawDevicePhotos.mjs`; the
// output is committed.
import { writeFileSync } from 'node:fs';
import { resolve } from 'node:path';

import { encodePng, supersampled } from './png.mjs';

const root = resolve(import.meta.dirname, '..');
const SIZE = 240;

const hex = (h) => [1, 3, 5].map((i) => Number.parseInt(h.slice(i, i + 2), 16));
/**
 * The share t is clamped to 0..1, so painters may pass a raw distance: above y = 185 the front
 * ridge's (y - 185) / 55 is negative and simply gives the first colour.
 */
const mix = (a, b, t) => a.map((v, i) => v + (b[i] - v) * Math.min(1, Math.max(0, t)));
const opaque = (rgb) => [...rgb, 255];
const inRoundRect = (x, y, left, top, w, h, r) => {
  if (x < left || y < top || x > left + w || y > top + h) return false;
  // The point is pulled to the nearest spot of the rectangle inset by r, then its distance is
  // tested. This needs r no larger than half of w and h, or the clamp bounds cross.
  const cx = Math.min(Math.max(x, left + r), left + w - r);
  const cy = Math.min(Math.max(y, top + r), top + h - r);
  return (x - cx) ** 2 + (y - cy) ** 2 <= r * r;
};
// A repeatable scatter of points, so the stars stay where they are from one run to the next.
function scatter(count, seed) {
  let state = seed;
  const next = () => {
    // Seed 7 gives state 1282168116, so the first x is about 0.597 * 240 = 143. Products can pass
    // 2^53 and get rounded, but the rounding repeats exactly.
    state = (state * 1103515245 + 12345) % 2147483648;
    return state / 2147483648;
  };
  // Three draws per star, in the order x, y, size; changing that order moves the whole sky. The
  // 0.6 keeps y under 144, above the tallest roof at 145.
  return Array.from({ length: count }, () => [next() * SIZE, next() * SIZE * 0.6, next()]);
}

const pictures = {
  // Sunset over two ridges.
  sunset(x, y) {
    // Painters test the nearest layer first and return on the first hit, so the ridges must
    // precede the sun: at x = 150 the back ridge stands near y = 123 and covers the sun's lower
    // part.
    const ridgeBack = 150 + 18 * Math.sin(x / 31) + 10 * Math.sin(x / 13);
    const ridgeFront = 185 + 14 * Math.sin(x / 23 + 2) + 6 * Math.sin(x / 9);
    if (y > ridgeFront) return opaque(mix(hex('#3B2556'), hex('#24163A'), (y - 185) / 55));
    if (y > ridgeBack) return opaque(mix(hex('#6B3F7A'), hex('#4E2F63'), (y - 150) / 50));
    const sun = Math.hypot(x - 150, y - 128);
    if (sun < 30) return opaque(mix(hex('#FFF3C4'), hex('#FFD37A'), sun / 30));
    const sky = mix(hex('#FF9A8B'), hex('#FFCF91'), y / 150);
    // The glow is 0.6 strong at the sun's rim (distance 30) and fades to nothing at distance 90.
    return opaque(mix(sky, hex('#FFE9B8'), Math.max(0, 1 - (sun - 30) / 60) * 0.6));
  },
  // A lake under a blue sky with hills and a cloud.
  lake(x, y) {
    const hills = 118 + 16 * Math.sin(x / 27 + 1) + 8 * Math.sin(x / 11);
    if (y > 150) {
      const ripple = Math.sin(y * 0.9 + Math.sin(x / 17) * 2) * 0.08;
      return opaque(mix(hex('#5FA8D3'), hex('#2E6F95'), (y - 150) / 90 + ripple));
    }
    if (y > hills) return opaque(mix(hex('#6DBF73'), hex('#3E8E4F'), (y - hills) / 40));
    const cloud =
      Math.hypot(x - 70, y - 50) < 18 ||
      Math.hypot(x - 92, y - 44) < 22 ||
      Math.hypot(x - 115, y - 52) < 16 ||
      (y > 50 && y < 66 && x > 62 && x < 122);
    if (cloud) return opaque(hex('#FFFFFF'));
    return opaque(mix(hex('#7CC4F2'), hex('#C9E8FB'), y / 130));
  },
  // A crescent moon and stars over a town's roofs.
  night(x, y) {
    // Roof heights follow the 30-wide block number and repeat after six blocks: 190, 163, 154,
    // 181, 172, 145.
    const roofs = 190 - (Math.floor(x / 30) % 3) * 18 - (Math.floor(x / 30) % 2) * 9;
    if (y > roofs) {
      const isWindow = x % 30 > 8 && x % 30 < 16 && (y - roofs) % 20 > 6 && (y - roofs) % 20 < 13;
      return opaque(isWindow ? hex('#FFD86B') : hex('#1B1F3B'));
    }
    // The crescent is one disc minus a second, shifted disc.
    const moon = Math.hypot(x - 170, y - 60) < 26 && Math.hypot(x - 182, y - 52) >= 22;
    if (moon) return opaque(hex('#FFF4C7'));
    // The list is rebuilt for every sky sample that gets here; the fixed seed makes it the same 40
    // stars.
    for (const [sx, sy, size] of scatter(40, 7)) {
      if (Math.hypot(x - sx, y - sy) < 0.6 + size * 1.2) return opaque(hex('#FFFFFF'));
    }
    return opaque(mix(hex('#2B2F6B'), hex('#141733'), 1 - y / 200));
  },
  // A pink flower on leaves.
  flower(x, y) {
    const cx = 120;
    const cy = 112;
    const dx = x - cx;
    const dy = y - cy;
    const r = Math.hypot(dx, dy);
    const angle = Math.atan2(dy, dx);
    if (r < 16) return opaque(mix(hex('#FFD54F'), hex('#F4A300'), r / 16));
    // The absolute cosine repeats every 72 degrees, which makes five petals reaching from 34.1 to
    // 62 out from the centre.
    const petal = 62 * (0.55 + 0.45 * Math.abs(Math.cos(angle * 2.5)));
    if (r < petal) return opaque(mix(hex('#FF8FB8'), hex('#FF5C93'), r / petal));
    if (x > 114 && x < 126 && y > cy) return opaque(hex('#3E8E4F'));
    return opaque(mix(hex('#D8F3DC'), hex('#95D5B2'), y / SIZE));
  },
  // A screenshot of a chat, the kind of picture feedback usually carries.
  chat(x, y) {
    if (y < 28) return opaque(hex('#FFFFFF'));
    if (y < 29) return opaque(hex('#E5E5E5'));
    if (y > 206)
      return opaque(inRoundRect(x, y, 12, 214, 170, 18, 9) ? hex('#FFFFFF') : hex('#F2F3F5'));
    const bubbles = [
      [14, 44, 130, 26, '#FFFFFF'],
      [96, 84, 130, 26, '#95EC69'],
      [14, 124, 100, 26, '#FFFFFF'],
      [70, 164, 156, 26, '#95EC69'],
    ];
    for (const [left, top, w, h, colour] of bubbles) {
      if (inRoundRect(x, y, left, top, w, h, 6)) {
        const isLine = y > top + 10 && y < top + 16 && x > left + 10 && x < left + w - 14;
        return opaque(isLine ? hex('#B9B9B9') : hex(colour));
      }
    }
    if (inRoundRect(x, y, 192, 212, 36, 22, 6)) return opaque(hex('#AE78FF'));
    return opaque(hex('#EDEDED'));
  },
  // A city skyline at dusk.
  skyline(x, y) {
    // Left edge, width and height up from the bottom. The towers meet edge to edge from 0 to 240,
    // so a changed width opens a gap or overlap.
    const towers = [
      [0, 40, 120],
      [40, 30, 90],
      [70, 26, 150],
      [96, 34, 70],
      [130, 22, 130],
      [152, 40, 100],
      [192, 48, 140],
    ];
    for (const [left, w, h] of towers) {
      if (x >= left && x < left + w && y > SIZE - h) {
        const isWindow = (x - left) % 8 > 3 && y % 10 > 5 && (x * 7 + y * 3) % 5 > 1;
        return opaque(
          isWindow ? hex('#FFE29A') : mix(hex('#3A3F5C'), hex('#23263A'), (y - (SIZE - h)) / h),
        );
      }
    }
    return opaque(mix(hex('#F6B7C5'), hex('#8E7CC3'), 1 - y / SIZE));
  },
};

// The number in a file name is the painter's position in the object, so inserting one in the
// middle renames the later files.
Object.entries(pictures).forEach(([name, paint], index) => {
  const file = resolve(root, 'devserver/device/photos', `photo_${index + 1}_${name}.png`);
  writeFileSync(file, encodePng(SIZE, SIZE, supersampled(paint, 2, 255)));
});
