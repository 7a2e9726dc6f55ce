import { encode } from 'fast-png';

// The seed data's pictures are drawn here, so the stand-in needs no image files: the personas'
// avatars (a head and shoulders in a light tone on a coloured disc) and the contact card's code.

type Rgb = readonly [number, number, number];

function encodePng(
  width: number,
  height: number,
  pixel: (x: number, y: number) => Rgb | null,
): Buffer {
  const data = new Uint8Array(width * height * 4);
  for (let y = 0; y < height; y += 1) {
    for (let x = 0; x < width; x += 1) {
      const colour = pixel(x, y);
      if (colour) data.set([...colour, 255], (y * width + x) * 4);
    }
  }
  return Buffer.from(encode({ width, height, data, depth: 8, channels: 4 }));
}

const PALETTE: readonly Rgb[] = [
  [174, 120, 255],
  [255, 138, 171],
  [94, 178, 255],
  [255, 183, 77],
  [102, 204, 153],
  [240, 98, 146],
  [126, 87, 194],
  [77, 182, 172],
];

function lighten([r, g, b]: Rgb, amount: number): Rgb {
  return [r + (255 - r) * amount, g + (255 - g) * amount, b + (255 - b) * amount].map(
    Math.round,
  ) as unknown as Rgb;
}

/** A round avatar in the palette colour `index`; `isFemale` draws longer hair. */
export function drawAvatar(index: number, isFemale: boolean, size = 128): Buffer {
  const base = PALETTE[index % PALETTE.length];
  const face = lighten(base, 0.82);
  const hair = base.map((v) => Math.round(v * 0.55)) as unknown as Rgb;
  const c = size / 2;
  return encodePng(size, size, (x, y) => {
    const dx = x - c;
    const dy = y - c;
    if (dx * dx + dy * dy > c * c) return null;
    const headY = c * 0.82;
    const headR = size * 0.2;
    const hx = x - c;
    const hy = y - headY;
    const inHead = hx * hx + hy * hy <= headR * headR;
    const shoulders =
      ((x - c) / (size * 0.36)) ** 2 + ((y - size * 1.02) / (size * 0.34)) ** 2 <= 1;
    const hairTop = hx * hx + (hy + headR * 0.25) ** 2 <= (headR * 1.12) ** 2 && hy < -headR * 0.15;
    const longHair =
      isFemale &&
      Math.abs(hx) <= headR * 1.15 &&
      hy > -headR * 0.2 &&
      hy < headR * 1.5 &&
      Math.abs(hx) > headR * 0.78;
    if (hairTop || longHair) return hair;
    if (inHead || shoulders) return face;
    return base;
  });
}

/**
 * A code picture like the one a messaging app gives an account: three finder squares and a
 * fixed scatter of modules, 25 × 25 modules of `module` pixels in a white margin.
 */
export function drawContactCode(module = 10): Buffer {
  const modules = 25;
  const margin = 2 * module;
  const size = modules * module + 2 * margin;
  let seed = 20240305;
  const filled: boolean[] = [];
  for (let i = 0; i < modules * modules; i += 1) {
    seed = (seed * 1103515245 + 12345) % 2147483648;
    filled.push(seed % 100 < 47);
  }
  const inFinder = (mx: number, my: number): boolean | null => {
    for (const [fx, fy] of [
      [0, 0],
      [modules - 7, 0],
      [0, modules - 7],
    ]) {
      const x = mx - fx;
      const y = my - fy;
      if (x >= -1 && x <= 7 && y >= -1 && y <= 7) {
        if (x < 0 || y < 0 || x > 6 || y > 6) return false;
        const ring = Math.min(x, y, 6 - x, 6 - y);
        return ring !== 1;
      }
    }
    return null;
  };
  const ink: Rgb = [34, 34, 34];
  const paper: Rgb = [255, 255, 255];
  return encodePng(size, size, (x, y) => {
    const mx = Math.floor((x - margin) / module);
    const my = Math.floor((y - margin) / module);
    if (x < margin || y < margin || mx >= modules || my >= modules) return paper;
    const finder = inFinder(mx, my);
    if (finder !== null) return finder ? ink : paper;
    return filled[my * modules + mx] ? ink : paper;
  });
}
