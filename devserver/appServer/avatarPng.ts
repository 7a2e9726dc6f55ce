import { deflateSync } from 'node:zlib';

// Avatars of the seeded personas are drawn here: a head and shoulders in a light tone on a
// coloured disc, so the market shows distinct pictures without any image files.

const CRC_TABLE = (() => {
  const table = new Uint32Array(256);
  for (let n = 0; n < 256; n += 1) {
    let c = n;
    for (let k = 0; k < 8; k += 1) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
    table[n] = c >>> 0;
  }
  return table;
})();

function crc32(bytes: Buffer): number {
  let crc = 0xffffffff;
  for (const byte of bytes) crc = CRC_TABLE[(crc ^ byte) & 0xff] ^ (crc >>> 8);
  return (crc ^ 0xffffffff) >>> 0;
}

function chunk(type: string, data: Buffer): Buffer {
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const typed = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(typed));
  return Buffer.concat([length, typed, crc]);
}

type Rgb = readonly [number, number, number];

export function encodePng(
  width: number,
  height: number,
  pixel: (x: number, y: number) => Rgb | null,
): Buffer {
  const rows = Buffer.alloc((width * 4 + 1) * height);
  for (let y = 0; y < height; y += 1) {
    const row = y * (width * 4 + 1);
    rows[row] = 0; // no filter
    for (let x = 0; x < width; x += 1) {
      const colour = pixel(x, y);
      const at = row + 1 + x * 4;
      if (!colour) continue; // transparent
      rows[at] = colour[0];
      rows[at + 1] = colour[1];
      rows[at + 2] = colour[2];
      rows[at + 3] = 255;
    }
  }
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header[8] = 8; // bit depth
  header[9] = 6; // RGBA
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(rows)),
    chunk('IEND', Buffer.alloc(0)),
  ]);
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
