// The image scripts' way from a pixel function to PNG bytes. Painting stays in each script;
// only the sampling and the encoding are shared.
import { encode } from 'fast-png';

/** `pixel(x, y)` gives [r, g, b, a] in 0..255 for each pixel, or null where it is transparent. */
export function encodePng(width, height, pixel) {
  const data = new Uint8Array(width * height * 4);
  for (let y = 0; y < height; y += 1) {
    for (let x = 0; x < width; x += 1) {
      const colour = pixel(x, y);
      if (colour) data.set(colour, (y * width + x) * 4);
    }
  }
  return encode({ width, height, data, depth: 8, channels: 4 }, { zlib: { level: 9 } });
}

/**
 * Smooth edges: each pixel is the alpha-weighted mean of `samples`×`samples` points of
 * `paint(x, y)`, which gives [r, g, b, a] with a running from 0 to `opaque`.
 */
export function supersampled(paint, samples, opaque) {
  return (x, y) => {
    let r = 0;
    let g = 0;
    let b = 0;
    let a = 0;
    for (let sy = 0; sy < samples; sy += 1) {
      for (let sx = 0; sx < samples; sx += 1) {
        const [pr, pg, pb, pa] = paint(x + (sx + 0.5) / samples, y + (sy + 0.5) / samples);
        r += pr * pa;
        g += pg * pa;
        b += pb * pa;
        a += pa;
      }
    }
    if (!a) return null;
    const alpha = (a / (samples * samples)) * (255 / opaque);
    return [Math.round(r / a), Math.round(g / a), Math.round(b / a), Math.round(alpha)];
  };
}
