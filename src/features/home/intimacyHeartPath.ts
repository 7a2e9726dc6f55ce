// The geometry of the intimacy heart: its outline and the liquid's surface inside it. Pure
// functions of sizes, so the painters and the tests share one source.

export type HeartSize = { readonly width: number; readonly height: number };

export type HeartBounds = {
  readonly left: number;
  readonly top: number;
  readonly width: number;
  readonly height: number;
};

export type HeartPoint = { readonly x: number; readonly y: number };

/** A closed outline as SVG path data, with its bounds and the two points where the sides meet. */
export type HeartPath = {
  readonly d: string;
  readonly bounds: HeartBounds;
  readonly cusp: HeartPoint;
  readonly tip: HeartPoint;
};

const HALF_SQRT2 = Math.SQRT1_2;

// The heart is a 200-unit square with a circle of radius 100 on two adjacent sides, turned by 45°
// about the square's centre so that the corner between the circles points up.
function rotated(x: number, y: number): HeartPoint {
  const dx = x - 100;
  const dy = y - 100;
  return { x: 100 + dx * HALF_SQRT2 - dy * HALF_SQRT2, y: 100 + dx * HALF_SQRT2 + dy * HALF_SQRT2 };
}

const RADIUS = 100;
// Walking round the union: the tip, up the right side, over the right lobe to the cusp, over the
// left lobe and down the left side. Each lobe is a half circle, drawn as two quarter arcs so that
// no arc is ambiguous.
const TIP = rotated(200, 200);
const RIGHT_SIDE_TOP = rotated(200, 0);
const RIGHT_LOBE_TOP = rotated(100, -100);
const CUSP = rotated(0, 0);
const LEFT_LOBE_TOP = rotated(-100, 100);
const LEFT_SIDE_TOP = rotated(0, 200);

const LEFT_LOBE_CENTRE = rotated(0, 100);
const RIGHT_LOBE_CENTRE = rotated(100, 0);
const LEFT = LEFT_LOBE_CENTRE.x - RADIUS;
const TOP = LEFT_LOBE_CENTRE.y - RADIUS;
const RIGHT = RIGHT_LOBE_CENTRE.x + RADIUS;
const BOTTOM = TIP.y;

const number = (value: number) => Number(value.toFixed(3)).toString();

/**
 * The heart outline fitted to `size`: scaled uniformly to the width, left edge at 0, centred
 * vertically. The outline is 0.9142 times as tall as wide, so it overhangs a box shorter than
 * that. An empty size gives the outline unscaled.
 */
export function intimacyHeartPath(size: HeartSize): HeartPath {
  const boundsWidth = RIGHT - LEFT;
  const boundsHeight = BOTTOM - TOP;
  const isEmpty = !(size.width > 0) || !(size.height > 0);
  const scale = isEmpty ? 1 : size.width / boundsWidth;
  const dx = isEmpty ? 0 : -LEFT * scale;
  const dy = isEmpty ? 0 : -TOP * scale + (size.height - scale * boundsHeight) / 2;
  const map = (point: HeartPoint): HeartPoint => ({
    x: point.x * scale + dx,
    y: point.y * scale + dy,
  });
  const r = number(RADIUS * scale);
  const at = (point: HeartPoint) => `${number(map(point).x)} ${number(map(point).y)}`;
  const arcTo = (point: HeartPoint) => `A ${r} ${r} 0 0 0 ${at(point)}`;
  const d = [
    `M ${at(TIP)}`,
    `L ${at(RIGHT_SIDE_TOP)}`,
    arcTo(RIGHT_LOBE_TOP),
    arcTo(CUSP),
    arcTo(LEFT_LOBE_TOP),
    arcTo(LEFT_SIDE_TOP),
    'Z',
  ].join(' ');
  return {
    d,
    bounds: {
      left: LEFT * scale + dx,
      top: TOP * scale + dy,
      width: boundsWidth * scale,
      height: boundsHeight * scale,
    },
    cusp: map(CUSP),
    tip: map(TIP),
  };
}

/** The heart's box is five sixths as tall as it is wide. */
export const HEART_HEIGHT_RATIO = 5 / 6;

export type LiquidLevel = {
  /** The filled fraction, 0 to 1. */
  readonly fraction: number;
  /** The mean surface, measured from the box's top. */
  readonly surfaceY: number;
  readonly backAmplitude: number;
  readonly frontAmplitude: number;
};

/**
 * The liquid's level in a box of `width` × `height` for a percentage; clamped to 0..100. The
 * waves never dip below the box's bottom edge, however low the fill.
 */
export function liquidLevel(percent: number, height: number): LiquidLevel {
  const fraction = Math.min(1, Math.max(0, percent / 100));
  return liquidLevelOfFraction(fraction, height);
}

export function liquidLevelOfFraction(fraction: number, height: number): LiquidLevel {
  const f = Math.min(1, Math.max(0, fraction));
  const depth = height * f;
  const backAmplitude = Math.min(0.035 * height, 0.45 * depth);
  return {
    fraction: f,
    surfaceY: height - depth,
    backAmplitude,
    frontAmplitude: 0.88 * backAmplitude,
  };
}

const BACK_SHIFT = 0.27825534931795315;
const FRONT_SHIFT = 3.3121362547846678;

export type LiquidWaves = {
  /** Closed SVG paths from the bottom edge up to each wave and back. */
  readonly back: string;
  readonly front: string;
  /** The upper envelope of the two waves, as an open polyline. */
  readonly crest: string;
};

/**
 * Both waves sampled once per screen unit across the width. `phaseBack` moves the back wave
 * towards smaller x, `phaseFront` the front one towards larger x; each spans one period.
 */
export function liquidWaves(
  level: LiquidLevel,
  width: number,
  height: number,
  phaseBack: number,
  phaseFront: number,
): LiquidWaves | null {
  if (level.fraction <= 0 || width <= 0 || height <= 0) return null;
  const count = Math.ceil(width) + 1;
  const back: string[] = [`M 0 ${number(height)}`];
  const front: string[] = [`M 0 ${number(height)}`];
  const crest: string[] = [];
  for (let i = 0; i < count; i += 1) {
    const x = Math.min(i, width);
    const angle = (2 * Math.PI * x) / width;
    const y1 =
      level.surfaceY + Math.sin(angle + 2 * Math.PI * phaseBack + BACK_SHIFT) * level.backAmplitude;
    const y2 =
      level.surfaceY +
      Math.sin(angle - 2 * Math.PI * phaseFront - FRONT_SHIFT) * level.frontAmplitude;
    const px = number(x);
    back.push(`L ${px} ${number(y1)}`);
    front.push(`L ${px} ${number(y2)}`);
    crest.push(`${i === 0 ? 'M' : 'L'} ${px} ${number(Math.min(y1, y2))}`);
  }
  const close = `L ${number(width)} ${number(height)} Z`;
  return {
    back: `${back.join(' ')} ${close}`,
    front: `${front.join(' ')} ${close}`,
    crest: crest.join(' '),
  };
}
