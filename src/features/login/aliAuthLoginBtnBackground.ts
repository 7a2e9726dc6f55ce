import { encode } from 'fast-png';

import { LoginPrimaryGradient, type LinearGradientSpec } from '@/core/LoginPrimaryGradient';
import type { OneClickLoginContext } from '@/features/login/oneClickLoginContext';
import { supportFiles } from '@/platform/supportFiles';

const FOLDER = 'ali_auth_login_btn';

type Rgb = readonly [number, number, number];
type Fill = { readonly from: Rgb; readonly to: Rgb; readonly begin: Point; readonly end: Point };
type Point = { readonly x: number; readonly y: number };

// Looked up once: the pixel loop runs a million times, and a lookup on the global object per
// pixel costs more than the drawing itself where globals are slow to reach (sandboxed realms).
const { hypot, max, min, round } = Math;

const clamp = (value: number, low: number, high: number) => min(high, max(low, value));

function rgb(hex: string): Rgb {
  const value = Number.parseInt(hex.replace('#', '').slice(-6), 16);
  return [(value >> 16) & 0xff, (value >> 8) & 0xff, value & 0xff];
}

// Points in the box's alignment space: centre 0, edges at ±1, y downwards.
const leftToRight: Fill = {
  from: rgb('#DD97FF'),
  to: rgb('#A572FF'),
  begin: { x: -1, y: 0 },
  end: { x: 1, y: 0 },
};

function fromSpec(spec: LinearGradientSpec): Fill {
  return { from: rgb(spec.colors[0]), to: rgb(spec.colors[1]), begin: spec.begin, end: spec.end };
}

/** The button images' size in physical pixels: the SDK button's size at the view's pixel ratio. */
export function buttonImageSize(
  screenWidth: number,
  pixelRatio: number,
): { width: number; height: number } {
  const u = screenWidth / 750;
  return {
    width: clamp(Math.round(694 * u * pixelRatio), 200, 2400),
    height: clamp(Math.round(90 * u * pixelRatio), 60, 400),
  };
}

/**
 * A capsule of the full canvas filled with the gradient (at `opacity`) over opaque white, as RGBA.
 * Edges are covered by the pixel's distance to the capsule, so the rim is smooth.
 */
export function renderCapsule(width: number, height: number, fill: Fill, opacity = 1): Uint8Array {
  const data = new Uint8Array(width * height * 4);
  const radius = height / 2;
  const begin = { x: ((fill.begin.x + 1) * width) / 2, y: ((fill.begin.y + 1) * height) / 2 };
  const end = { x: ((fill.end.x + 1) * width) / 2, y: ((fill.end.y + 1) * height) / 2 };
  const dx = end.x - begin.x;
  const dy = end.y - begin.y;
  const length2 = dx * dx + dy * dy || 1;
  const left = radius;
  const right = max(radius, width - radius);
  for (let y = 0; y < height; y += 1) {
    const py = y + 0.5;
    for (let x = 0; x < width; x += 1) {
      const px = x + 0.5;
      const nearest = clamp(px, left, right);
      const distance = hypot(px - nearest, py - radius) - radius;
      const alpha = clamp(0.5 - distance, 0, 1) * opacity;
      const t = clamp(((px - begin.x) * dx + (py - begin.y) * dy) / length2, 0, 1);
      const o = (y * width + x) * 4;
      for (let c = 0; c < 3; c += 1) {
        const colour = fill.from[c] + (fill.to[c] - fill.from[c]) * t;
        data[o + c] = round(255 + (colour - 255) * alpha);
      }
      data[o + 3] = 255;
    }
  }
  return data;
}

async function writeCapsule(
  path: string,
  size: { width: number; height: number },
  fill: Fill,
  opacity?: number,
): Promise<void> {
  const bytes = encode({
    width: size.width,
    height: size.height,
    data: renderCapsule(size.width, size.height, fill, opacity),
    channels: 4,
    depth: 8,
  });
  if (bytes.length === 0) return;
  await supportFiles.writeBytes(path, bytes);
}

/** The carrier login page's button images: normal, pressed and disabled, drawn off screen. */
export class AliAuthLoginBtnBackground {
  /** Draws and writes the three images; resolves with their paths joined by ",". */
  static async ensurePaths(context: OneClickLoginContext): Promise<string> {
    const size = buttonImageSize(context.screenWidth(), context.pixelRatio());
    const folder = `${await supportFiles.directory()}/${FOLDER}`;
    await supportFiles.ensureFolder(folder);
    const normal = `${folder}/login_btn_normal_v4.png`;
    const pressed = `${folder}/login_btn_pressed_v4.png`;
    const disabled = `${folder}/login_btn_disabled_v4.png`;
    await Promise.all([
      writeCapsule(normal, size, leftToRight),
      writeCapsule(pressed, size, leftToRight, 0.85),
      writeCapsule(disabled, size, fromSpec(LoginPrimaryGradient.disabledLinear)),
    ]);
    return [normal, pressed, disabled].join(',');
  }
}
