import { encode } from 'fast-png';

// Avatars of the seeded personas are drawn here: a head and shoulders in a light tone on a
// coloured disc, so the market shows distinct pictures without any image files.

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
