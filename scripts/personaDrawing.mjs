// Drawing helpers shared by the persona pictures: colours as [r, g, b, a], shapes as tests of a
// point, and the head-and-shoulders figure of the built-in avatars.
export const clear = [0, 0, 0, 0];
export const hex = (h, a = 255) => [
  Number.parseInt(h.slice(1, 3), 16),
  Number.parseInt(h.slice(3, 5), 16),
  Number.parseInt(h.slice(5, 7), 16),
  a,
];
export const mix = (a, b, t) => a.map((v, i) => v + (b[i] - v) * Math.min(1, Math.max(0, t)));
/** Paints `top` over `bottom`, both [r, g, b, a]. */
export const over = (top, bottom) => {
  const a = top[3] / 255;
  const b = bottom[3] / 255;
  const out = a + b * (1 - a);
  if (out === 0) return clear;
  return [...[0, 1, 2].map((i) => (top[i] * a + bottom[i] * b * (1 - a)) / out), out * 255];
};
export const withAlpha = (colour, alpha) => [...colour.slice(0, 3), colour[3] * alpha];
export const segment = (px, py, ax, ay, bx, by) => {
  const dx = bx - ax;
  const dy = by - ay;
  const t = Math.max(0, Math.min(1, ((px - ax) * dx + (py - ay) * dy) / (dx * dx + dy * dy)));
  return Math.hypot(px - ax - t * dx, py - ay - t * dy);
};
export const inEllipse = (x, y, cx, cy, rx, ry) => ((x - cx) / rx) ** 2 + ((y - cy) / ry) ** 2 <= 1;
export const inRoundRect = (x, y, left, top, w, h, r) => {
  if (x < left || y < top || x > left + w || y > top + h) return false;
  const cx = Math.min(Math.max(x, left + r), left + w - r);
  const cy = Math.min(Math.max(y, top + r), top + h - r);
  return (x - cx) ** 2 + (y - cy) ** 2 <= r * r;
};

export const WHITE = hex('#FFFFFF');
export const PURPLE = hex('#AE78FF');
export const LIGHT = hex('#DD97FF');
export const DEEP = hex('#A572FF');
const EYE = hex('#3A2E3F');
const BLUSH = hex('#FF8FA8');
const MOUTH = hex('#C4506A');

/**
 * A head-and-shoulders figure in the unit square (u, v in 0..1), drawn over `under`. `look`
 * picks the skin, hair and shirt colours and the hair style.
 */
export function figure(u, v, look, under) {
  const { skin, hair, shirt, style } = look;
  let colour = under;
  const paint = (c) => {
    colour = over(c, colour);
  };
  const skinShade = mix(skin, hex('#C98F72'), 0.35);

  // Hair that falls behind the head and shoulders.
  if (
    style === 'long' &&
    (inEllipse(u, v, 0.5, 0.5, 0.265, 0.3) ||
      (v > 0.5 && v < 0.8 && Math.abs(u - 0.5) < 0.25 - (v - 0.5) * 0.1))
  ) {
    paint(hair);
  }
  if (style === 'bob' && inEllipse(u, v, 0.5, 0.5, 0.27, 0.27) && v < 0.68) paint(hair);
  if (style === 'tails') {
    for (const side of [-1, 1]) {
      if (inEllipse(u, v, 0.5 + side * 0.27, 0.6, 0.075, 0.16)) paint(hair);
      if (Math.hypot(u - (0.5 + side * 0.235), v - 0.43) <= 0.035) paint(hex('#FF9EC0'));
    }
  }
  if (style === 'bun' && Math.hypot(u - 0.5, v - 0.205) <= 0.095) paint(hair);

  // Shoulders and the shirt's collar.
  if (inEllipse(u, v, 0.5, 1.06, 0.4, 0.3)) {
    paint(mix(shirt, hex('#FFFFFF'), Math.max(0, 0.86 - v) * 0.8));
    const collar = Math.abs(u - 0.5) < 0.11 - (v - 0.77) * 0.6 && v > 0.76 && v < 0.88;
    if (collar) paint(mix(shirt, WHITE, 0.55));
  }
  // Neck, shaded under the chin.
  if (u > 0.445 && u < 0.555 && v > 0.6 && v < 0.8) paint(v < 0.67 ? skinShade : skin);

  // Ears, then the face.
  for (const side of [-1, 1]) {
    if (inEllipse(u, v, 0.5 + side * 0.2, 0.49, 0.035, 0.05)) paint(skinShade);
  }
  if (inEllipse(u, v, 0.5, 0.47, 0.2, 0.215)) {
    paint(mix(skin, WHITE, Math.max(0, 0.4 - Math.hypot(u - 0.45, v - 0.4)) * 0.5));
  }

  // Hair over the forehead, by style.
  const onCap = inEllipse(u, v, 0.5, 0.43, 0.215, 0.2);
  if (style === 'short' && onCap && v < 0.37 + 0.025 * Math.cos((u - 0.5) * 30)) paint(hair);
  if (style === 'side' && onCap && v < 0.35 + (u - 0.5) * 0.16) paint(hair);
  if (style === 'spiky') {
    const spikes = 0.3 + 0.035 * Math.abs(Math.sin((u - 0.5) * 28));
    if (inEllipse(u, v, 0.5, 0.42, 0.22, 0.2) && v < spikes + 0.06) paint(hair);
    if (v < spikes + 0.06 && v > 0.2 && Math.abs(u - 0.5) < 0.2 && v > spikes - 0.03) paint(hair);
  }
  if (style === 'curly') {
    const curls = [-0.16, -0.08, 0, 0.08, 0.16].some(
      (dx) => Math.hypot(u - 0.5 - dx, v - 0.29 - Math.abs(dx) * 0.35) <= 0.065,
    );
    if (curls || (onCap && v < 0.33)) paint(hair);
  }
  if (['long', 'bob', 'bun', 'tails'].includes(style) && onCap) {
    const fringe = 0.36 + 0.03 * Math.sin((u - 0.32) * 16);
    if (v < fringe) paint(hair);
    // Side locks along the cheeks.
    if (style !== 'bun' && Math.abs(u - 0.5) > 0.165 && v < 0.58) paint(hair);
  }
  if (['short', 'side', 'spiky', 'curly'].includes(style)) {
    // Sideburns.
    if (Math.abs(u - 0.5) > 0.18 && Math.abs(u - 0.5) < 0.215 && v > 0.36 && v < 0.47) paint(hair);
  }

  // Eyes with a catch light, brows, blush and a smile.
  for (const side of [-1, 1]) {
    const ex = 0.5 + side * 0.075;
    if (inEllipse(u, v, ex, 0.5, 0.02, 0.027)) {
      paint(Math.hypot(u - ex - 0.006, v - 0.492) <= 0.007 ? WHITE : EYE);
    }
    // Brows, a little lower at their outer ends: a friendly look.
    if (segment(u, v, ex + side * 0.03, 0.448, ex - side * 0.028, 0.44) <= 0.007) {
      paint(mix(hair, EYE, 0.3));
    }
    if (inEllipse(u, v, 0.5 + side * 0.12, 0.565, 0.035, 0.02)) paint(withAlpha(BLUSH, 0.45));
  }
  const smile = Math.hypot(u - 0.5, v - 0.545);
  if (v > 0.56 && Math.abs(smile - 0.045) <= 0.008) paint(MOUTH);
  return colour;
}
