// Draws the keyboard guides' pictures in Debian's chromium and encodes them into assets/images:
// the enable and switch steps, the paste and full-access permissions, the try-out page's four
// guide layers, the settings tiles, and the switch guide's looping video with its still frame.
// The pictures carry no words, only our keyboard's name, so one set serves both scripts. Run with
// `node scripts/drawGuideMedia.mjs`; the output is committed.
import { writeFileSync } from 'node:fs';
import { resolve } from 'node:path';

import { chromium } from 'playwright-core';

import { findChromium, root } from './lib.mjs';
import { encodePng } from './png.mjs';

// [file, width, height]; the pages size their boxes by these ratios.
const PICTURES = [
  ['vy_switch_1.png', 750, 420],
  ['vy_switch_2.png', 750, 300],
  ['vy_switch_3.png', 750, 520],
  ['open_copy_1.png', 750, 420],
  ['open_copy_2.png', 750, 300],
  ['vy_access.png', 600, 420],
  ['vy_guide_1.png', 750, 1624],
  ['vy_guide_2.png', 750, 1624],
  ['vy_guide_3.png', 750, 1624],
  ['vy_guide_4.png', 750, 1624],
  ['vy_more_hot.png', 112, 112],
  ['vy_more_mine.png', 112, 112],
  ['vy_more_market.png', 112, 112],
  ['vy_more_custom.png', 112, 112],
  ['guide_1.png', 360, 640],
];

// The video: the switch from the system's keyboard to ours, on a loop. Its still frame above is
// the moment our keyboard is picked.
const VIDEO = { width: 360, height: 640, seconds: 4.8, still: 2.2 };

/** Installs `window.paint(g, name, width, height, t)`; runs inside the page. */
function installPainter({ seconds, still }) {
  // page.evaluate sends this function to the page as source text, so nothing from the module's
  // scope reaches it. Colours, font and helpers therefore live inside it, and the timings arrive
  // as its argument.
  const C = {
    accent: '#AE78FF',
    light: '#DD97FF',
    deep: '#A572FF',
    pink: '#FF7EB6',
    pale: '#EFE4FF',
    paler: '#F6F0FF',
    text: '#333333',
    bar: '#D9DBE3',
    barDark: '#A9ACB8',
    key: '#FFFFFF',
    keyboard: '#E4E6EE',
    chat: '#EDEDED',
    white: '#FFFFFF',
    ink: '#3B2F57',
    field: '#07C160',
  };
  const FONT = '"Noto Sans CJK SC", sans-serif';

  // Binds the drawing helpers to one canvas context. Box, circle, text and heart leave their fill,
  // line or font settings behind on it, so code that fills by hand sets its own fillStyle first.
  function kit(g) {
    const path = (x, y, w, h, r) => {
      g.beginPath();
      g.roundRect(x, y, w, h, r);
    };
    // A null fill draws only the outline. The stroke is centred on the edge, so half of `line`
    // falls outside the given rectangle. `r` goes straight to roundRect and may be a list of
    // corners, starting top left and going clockwise.
    const box = (x, y, w, h, r, fill, stroke, line = 3) => {
      path(x, y, w, h, r);
      if (fill) {
        g.fillStyle = fill;
        g.fill();
      }
      if (stroke) {
        g.lineWidth = line;
        g.strokeStyle = stroke;
        g.stroke();
      }
    };
    const circle = (x, y, r, fill, stroke, line = 3) => {
      g.beginPath();
      g.arc(x, y, r, 0, 2 * Math.PI);
      if (fill) {
        g.fillStyle = fill;
        g.fill();
      }
      if (stroke) {
        g.lineWidth = line;
        g.strokeStyle = stroke;
        g.stroke();
      }
    };
    // Spreads the colours evenly along the line and needs at least two, since a single one would
    // divide zero by zero. The points are canvas coordinates, not relative to the shape, so
    // callers repeat the position of the box they fill.
    const linear = (x0, y0, x1, y1, stops) => {
      const gradient = g.createLinearGradient(x0, y0, x1, y1);
      stops.forEach((colour, i) => gradient.addColorStop(i / (stops.length - 1), colour));
      return gradient;
    };
    const brand = (x0, y0, x1, y1) => linear(x0, y0, x1, y1, [C.light, C.deep]);
    // The save and restore confine the shadow to what `draw` paints; without them later shapes
    // would cast one too. Canvas shadows ignore the current transform, so blur and offset stay in
    // canvas pixels even inside a scaled drawing.
    const shadow = (draw, blur = 24, dy = 8, colour = 'rgba(110, 70, 180, 0.16)') => {
      g.save();
      g.shadowColor = colour;
      g.shadowBlur = blur;
      g.shadowOffsetY = dy;
      draw();
      g.restore();
    };
    // A line of words drawn as a soft bar.
    const words = (x, y, w, colour = C.bar, h = 14) => box(x, y - h / 2, w, h, h / 2, colour);
    const text = (value, x, y, size, colour, weight = 700, align = 'left') => {
      g.font = `${weight} ${size}px ${FONT}`;
      g.fillStyle = colour;
      g.textAlign = align;
      g.textBaseline = 'middle';
      g.fillText(value, x, y);
    };
    // Opens the path itself, so `draw` should only add segments to it. Saving keeps the round caps
    // from leaking out, while a dash pattern set by the caller still applies, which the guide
    // arrow relies on.
    const stroked = (colour, line, draw) => {
      g.save();
      g.strokeStyle = colour;
      g.lineWidth = line;
      g.lineCap = 'round';
      g.lineJoin = 'round';
      g.beginPath();
      draw();
      g.stroke();
      g.restore();
    };
    // A chevron pointing right, or left for `back`.
    const chevron = (x, y, s, colour = C.barDark, line = 4, back = false) =>
      stroked(colour, line, () => {
        // The sign mirrors only the x offsets, so the tip sits half of `s` to one side of x and
        // the chevron stays centred there either way.
        const d = back ? -1 : 1;
        g.moveTo(x - (d * s) / 2, y - s);
        g.lineTo(x + (d * s) / 2, y);
        g.lineTo(x - (d * s) / 2, y + s);
      });
    const check = (x, y, s, colour, line) =>
      stroked(colour, line, () => {
        g.moveTo(x - s, y);
        g.lineTo(x - s / 3, y + (s * 2) / 3);
        g.lineTo(x + s, y - (s * 2) / 3);
      });
    const cross = (x, y, s, colour, line) =>
      stroked(colour, line, () => {
        g.moveTo(x - s, y - s);
        g.lineTo(x + s, y + s);
        g.moveTo(x + s, y - s);
        g.lineTo(x - s, y + s);
      });
    // Two curves run from the bottom tip at 0.9 s below the centre up to the notch at 0.45 s above
    // it, and back down the other side.
    const heart = (cx, cy, s, fill) => {
      g.beginPath();
      g.moveTo(cx, cy + s * 0.9);
      g.bezierCurveTo(cx - s * 1.3, cy + s * 0.05, cx - s * 1.05, cy - s * 1.05, cx, cy - s * 0.45);
      g.bezierCurveTo(cx + s * 1.05, cy - s * 1.05, cx + s * 1.3, cy + s * 0.05, cx, cy + s * 0.9);
      g.fillStyle = fill;
      g.fill();
    };
    // Our keyboard's mark: the lilac tile with the white heart.
    const brandTile = (x, y, size) => {
      box(x, y, size, size, size * 0.26, linear(x, y, x + size, y + size, [C.accent, C.pink]));
      heart(x + size / 2, y + size * 0.52, size * 0.27, C.white);
    };
    // Another keyboard: a blue-grey tile with keys.
    const keyboardTile = (x, y, size, tint = '#8E9BB8') => {
      box(x, y, size, size, size * 0.26, tint);
      // The glyph is laid out on an eighth of the tile's side, so a 32-pixel tile works in steps
      // of 4 and its proportions hold at other sizes.
      const k = size / 8;
      box(x + k * 1.3, y + k * 2.3, size - k * 2.6, k * 3.6, k * 0.7, C.white);
      for (let row = 0; row < 2; row += 1) {
        for (let col = 0; col < 4; col += 1) {
          box(x + k * (1.9 + col * 1.2), y + k * (2.8 + row * 1.1), k * 0.8, k * 0.7, 1, tint);
        }
      }
      box(x + k * 2.6, y + k * 5.0, k * 2.8, k * 0.55, 1, tint);
    };
    const gear = (cx, cy, r, colour) => {
      g.beginPath();
      // Sixteen spokes alternate between the full radius and 0.78 of it, which gives eight teeth.
      // Two points 0.12 radians either side of a spoke make its top flat. The first lineTo on the
      // empty path acts as a moveTo.
      for (let i = 0; i < 16; i += 1) {
        const a = (i / 16) * 2 * Math.PI;
        const rr = i % 2 === 0 ? r : r * 0.78;
        g.lineTo(cx + Math.cos(a - 0.12) * rr, cy + Math.sin(a - 0.12) * rr);
        g.lineTo(cx + Math.cos(a + 0.12) * rr, cy + Math.sin(a + 0.12) * rr);
      }
      g.closePath();
      g.fillStyle = colour;
      g.fill();
      // The hub is a white disc painted on top, not a hole, so it blends in only on a white or
      // nearly white ground.
      circle(cx, cy, r * 0.36, C.white);
    };
    const globe = (cx, cy, r, colour) => {
      circle(cx, cy, r, null, colour, r * 0.18);
      stroked(colour, r * 0.16, () => {
        g.ellipse(cx, cy, r * 0.42, r, 0, 0, 2 * Math.PI);
      });
      stroked(colour, r * 0.16, () => {
        g.moveTo(cx - r, cy);
        g.lineTo(cx + r, cy);
      });
    };
    const clipboard = (cx, cy, s, colour, fill = C.white) => {
      // The clip is painted after the board so that it covers the board's top edge. Passing a
      // translucent `fill` lets a coloured tile show through the board.
      box(cx - s * 0.7, cy - s * 0.8, s * 1.4, s * 1.75, s * 0.22, fill, colour, s * 0.16);
      box(cx - s * 0.35, cy - s * 0.98, s * 0.7, s * 0.4, s * 0.14, colour);
      words(cx - s * 0.38, cy + s * 0.05, s * 0.76, colour, s * 0.15);
      words(cx - s * 0.38, cy + s * 0.45, s * 0.5, colour, s * 0.15);
    };
    const shield = (cx, cy, s, colour) => {
      g.beginPath();
      g.moveTo(cx, cy - s);
      g.lineTo(cx + s * 0.85, cy - s * 0.62);
      g.quadraticCurveTo(cx + s * 0.8, cy + s * 0.55, cx, cy + s);
      g.quadraticCurveTo(cx - s * 0.8, cy + s * 0.55, cx - s * 0.85, cy - s * 0.62);
      g.closePath();
      g.fillStyle = colour;
      g.fill();
      check(cx, cy, s * 0.38, C.white, s * 0.18);
    };
    const toggle = (x, y, w, h, on, colour = C.accent) => {
      // `on` is a position from 0 to 1, not just a state. The track takes its colour above 0.5
      // while the knob slides along w - h: at 72 by 34 and 0.78 the knob's centre lies 17 + 38 *
      // 0.78 = 46.6 from the left.
      const knob = h / 2 - 4;
      box(x, y, w, h, h / 2, on > 0.5 ? colour : '#D3D5DD');
      shadow(() => circle(x + h / 2 + (w - h) * on, y + h / 2, knob, C.white), 6, 2);
    };
    const radio = (x, y, r, on) => {
      if (on) {
        circle(x, y, r, C.accent);
        // The empty ring below uses r - 1.5 with a 3-wide stroke, so its outer edge also ends at r
        // and both states look the same size.
        check(x, y, r * 0.45, C.white, r * 0.22);
      } else circle(x, y, r - 1.5, C.white, '#C6C8D2', 3);
    };
    // Where the finger lands: ripples that leave the tapped thing in sight.
    const tap = (x, y, s = 1, pulse = 0) => {
      // A pulse from 0 to 1 widens the rings to 1.35 times their size while their opacity drops to
      // 0.4 of its start. The still pictures leave it at 0.
      const grow = 1 + pulse * 0.35;
      const fade = 1 - pulse * 0.6;
      circle(x, y, 44 * s * grow, `rgba(174, 120, 255, ${0.14 * fade})`);
      circle(x, y, 44 * s * grow, null, `rgba(174, 120, 255, ${0.5 * fade})`, 2.5 * s);
      circle(x, y, 27 * s * grow, null, `rgba(174, 120, 255, ${0.8 * fade})`, 3.5 * s);
    };
    // A pointing hand whose fingertip is at (x, y); `angle` tilts it, `s` scales it.
    const hand = (x, y, s = 1, angle = -0.35) => {
      g.save();
      // Moving the origin to the fingertip before turning makes the hand pivot on the tapped
      // point. At angle 0 the finger points up and positive angles turn clockwise, so 2.62 (about
      // 150 degrees) points it down at things near the bottom edge.
      g.translate(x, y);
      g.rotate(angle);
      g.scale(s, s);
      // Finger, folded fingers, palm and thumb; `paint` fills or strokes each one.
      const parts = (paint) => {
        // These only add a shape to the path. The loop below opens a new path for each and then
        // paints it, so one list serves for the shadow, the outline and the white fill.
        const shapes = [
          () => g.roundRect(-11, 0, 22, 78, 11),
          () => g.roundRect(11, 58, 16, 34, 8),
          () => g.roundRect(26, 62, 16, 34, 8),
          () => g.roundRect(40, 68, 16, 34, 8),
          () => g.roundRect(-16, 60, 72, 70, 24),
          () => g.ellipse(-18, 92, 10, 22, -0.5, 0, 2 * Math.PI),
        ];
        for (const shape of shapes) {
          g.beginPath();
          shape();
          paint();
        }
      };
      shadow(
        () => {
          g.fillStyle = C.ink;
          parts(() => g.fill());
        },
        14,
        6,
        'rgba(30, 10, 60, 0.28)',
      );
      // The outline: every part grown by a stroke, then all of them filled white over it.
      g.strokeStyle = C.ink;
      g.lineWidth = 7;
      g.lineJoin = 'round';
      // All strokes have to come before any white fill. Stroking and filling part by part would
      // leave dark seams where the fingers meet the palm; this way only the outer 3.5 of the
      // 7-wide stroke stays visible.
      parts(() => g.stroke());
      g.fillStyle = C.white;
      parts(() => g.fill());
      // The nail and the sleeve.
      box(-6, 6, 12, 14, 6, '#F1E9FF');
      box(-18, 124, 76, 30, 10, brand(-18, 0, 58, 0));
      g.restore();
    };
    // The step's number in a brand circle with a halo.
    const badge = (x, y, n, r = 30) => {
      circle(x, y, r + 9, 'rgba(174, 120, 255, 0.16)');
      circle(x, y, r, brand(x - r, y - r, x + r, y + r));
      text(String(n), x, y + 2, r * 1.15, C.white, 700, 'center');
    };
    // The rounded lavender card behind a step, with soft bubbles for depth.
    const card = (x, y, w, h) => {
      g.save();
      // The path becomes the clip, so the large bubbles, which reach past the card, are cut at its
      // round corners. It is lifted again before the border is drawn.
      path(x, y, w, h, 36);
      g.clip();
      g.fillStyle = linear(x, y, x + w * 0.3, y + h, ['#F1E6FF', '#FAF6FF']);
      g.fillRect(x, y, w, h);
      circle(x + w - 40, y + 30, 120, 'rgba(221, 151, 255, 0.14)');
      circle(x + 30, y + h - 10, 90, 'rgba(165, 114, 255, 0.08)');
      g.restore();
      box(x + 1, y + 1, w - 2, h - 2, 35, null, 'rgba(255, 255, 255, 0.9)', 2);
    };
    // A white screen panel of the phone, raised off the card.
    const screen = (x, y, w, h, r = 28) => shadow(() => box(x, y, w, h, r, C.white), 30, 10);
    const row = (x, y, w, h, isLit) => {
      // An unlit row paints nothing and leaves the panel as it is, so callers can pass every row
      // through here without a test of their own.
      if (isLit) {
        box(x, y, w, h, 18, C.paler, 'rgba(174, 120, 255, 0.85)', 3);
      }
    };
    const divider = (x, y, w) => box(x, y, w, 2, 1, '#F0F0F4');
    // The system's keyboard: grey keys on a pale tray.
    const systemKeyboard = (x, y, w, h) => {
      box(x, y, w, h, 0, C.keyboard);
      const rows = [10, 10, 9];
      // Four rows with a gap of 10 each, leaving 34 free at the bottom: at h = 230 a key is (230 -
      // 34 - 40) / 4 = 39 high and the last row ends at 196.
      const keyH = (h - 34 - 4 * 10) / 4;
      rows.forEach((count, r) => {
        // The width always comes from a ten-key row, so shorter rows keep the same keys and are
        // centred by the inset. At w = 360 a key is 29 wide; ten keys start at 8 and nine at 25.5.
        const keyW = (w - 16 - 9 * 6) / 10;
        const inset = (w - count * keyW - (count - 1) * 6) / 2;
        for (let k = 0; k < count; k += 1) {
          box(x + inset + k * (keyW + 6), y + 10 + r * (keyH + 10), keyW, keyH, 5, C.key);
        }
      });
      const bottom = y + 10 + 3 * (keyH + 10);
      box(x + 8, bottom, 58, keyH, 5, '#CDD0DA');
      box(x + 74, bottom, w - 74 - 74, keyH, 5, C.key);
      box(x + w - 66, bottom, 58, keyH, 5, '#CDD0DA');
      return { bottom: bottom + keyH };
    };
    // Our keyboard: the lavender card with modes, paste row, personas and keys.
    const melloKeyboard = (x, y, w, h) => {
      g.save();
      // The clip holds the bubble and the contents inside the keyboard's own rectangle.
      g.beginPath();
      g.rect(x, y, w, h);
      g.clip();
      g.fillStyle = linear(x, y, x, y + h, ['#ECE1FF', '#F8F5FF']);
      g.fillRect(x, y, w, h);
      circle(x + w - 60, y + 80, 60, 'rgba(210, 190, 255, 0.4)');
      // Horizontal and vertical measures are both written for a 360-wide keyboard and scaled by
      // this unit. Only the grid's rows also follow the height.
      const u = w / 360;
      brandTile(x + 8 * u, y + 8 * u, 30 * u);
      box(x + 44 * u, y + 10 * u, 170 * u, 26 * u, 13 * u, 'rgba(255,255,255,0.85)');
      box(
        x + 46 * u,
        y + 12 * u,
        56 * u,
        22 * u,
        11 * u,
        linear(x, 0, x + 56 * u, 0, [C.accent, C.pink]),
      );
      words(x + 114 * u, y + 23 * u, 36 * u, '#A7A9B4', 8 * u);
      words(x + 162 * u, y + 23 * u, 36 * u, '#A7A9B4', 8 * u);
      circle(x + w - 20 * u, y + 23 * u, 13 * u, 'rgba(255,255,255,0.9)');
      gear(x + w - 20 * u, y + 23 * u, 8 * u, '#4A4A55');
      // The grid gets what the 8-unit margins, the 6-unit gap and the 52-unit side column leave
      // over. At w = 360 that is 286, so the column starts at 300 and ends at 352.
      const gridW = w - 16 * u - 58 * u;
      box(x + 8 * u, y + 44 * u, gridW, 34 * u, 8 * u, C.white);
      clipboard(x + 30 * u, y + 61 * u, 7 * u, C.accent);
      words(x + 44 * u, y + 61 * u, 110 * u, '#C7AEF5', 9 * u);
      box(x + 14 * u + gridW, y + 44 * u, 52 * u, 34 * u, 8 * u, C.accent);
      const avatars = ['#F6A5C0', '#8DC6F5', '#F5C77E', '#8ED9B5', '#E58FA8', '#9C8BE0'];
      const cellW = (gridW - 12 * u) / 3;
      // The 94 units cover the rows above the grid, its gaps and the bottom margin. At 360 by 250
      // a cell is 52 units, drawn 50 high; the rows start at 82, 140 and 198, and the last ends at
      // 248.
      const cellH = (h - 94 * u) / 3;
      for (let r = 0; r < 3; r += 1) {
        for (let c = 0; c < 3; c += 1) {
          const cx = x + 8 * u + c * (cellW + 6 * u);
          const cy = y + 86 * u + r * (cellH + 6 * u) - 4 * u;
          box(cx, cy, cellW, cellH - 2 * u, 6 * u, C.white);
          circle(cx + 14 * u, cy + cellH / 2 - u, 8 * u, avatars[(r * 3 + c) % 6]);
          words(cx + 26 * u, cy + cellH / 2 - u, cellW - 36 * u, '#B5B7C1', 7 * u);
        }
        const kx = x + 14 * u + gridW;
        const ky = y + 86 * u + r * (cellH + 6 * u) - 4 * u;
        box(kx, ky, 52 * u, cellH - 2 * u, 6 * u, r === 2 ? C.accent : '#D9DCEA');
      }
      g.restore();
    };
    return {
      box,
      circle,
      linear,
      brand,
      shadow,
      words,
      text,
      stroked,
      chevron,
      check,
      cross,
      heart,
      brandTile,
      keyboardTile,
      gear,
      globe,
      clipboard,
      shield,
      toggle,
      radio,
      tap,
      hand,
      badge,
      card,
      screen,
      row,
      divider,
      systemKeyboard,
      melloKeyboard,
    };
  }

  // The picker's list of keyboards, our row picked.
  function picker(k, x, y, w, rowH, rows, picked) {
    rows.forEach((kind, i) => {
      // The step of rowH + 6 is repeated by hand in the callers' tap positions: with a row height
      // of 68 the second row starts 74 below the first. Changing the gap means changing those sums
      // as well.
      const ry = y + i * (rowH + 6);
      const isOurs = kind === 'mello';
      k.row(x, ry, w, rowH, isOurs && picked);
      const tile = rowH * 0.6;
      if (isOurs) {
        k.brandTile(x + 18, ry + (rowH - tile) / 2, tile);
        k.text('Mello', x + 30 + tile, ry + rowH / 2 + 1, rowH * 0.36, C.text);
      } else {
        k.keyboardTile(x + 18, ry + (rowH - tile) / 2, tile, i % 2 ? '#9AB4C9' : '#8E9BB8');
        k.words(x + 30 + tile, ry + rowH / 2, w * 0.32);
      }
      // Only a 'mello' row can show as picked; the others get an empty ring whatever `picked`
      // says.
      k.radio(x + w - 24 - rowH * 0.2, ry + rowH / 2, rowH * 0.22, isOurs && picked);
    });
  }

  // The keys are the output file names from PICTURES, and window.paint looks them up by that name.
  // A listed picture without an entry here makes the call fail. The guide layers are added to this
  // object further down.
  const scenes = {
    // Step 1: in the system's settings, languages and input, the list of keyboards: ours is
    // switched on.
    'vy_switch_1.png'(g, w, h) {
      const k = kit(g);
      k.card(24, 12, w - 48, h - 24);
      k.badge(92, 84, 1);
      const sx = 160;
      // The panel runs from 160 to 710 in a 750-wide picture, which leaves the badge its own
      // column on the left and 16 up to the card's right edge. The other numbered steps repeat
      // this sum.
      const sw = w - 48 - sx + 8;
      k.screen(sx, 40, sw, h - 80);
      // The path there: settings › languages › keyboards.
      k.gear(sx + 42, 82, 18, '#8A8D99');
      k.chevron(sx + 80, 82, 8);
      k.globe(sx + 114, 82, 15, '#8A8D99');
      k.chevron(sx + 150, 82, 8);
      k.keyboardTile(sx + 168, 66, 32, '#8A8D99');
      k.words(sx + 216, 82, 120, '#C9CBD4');
      k.divider(sx + 20, 118, sw - 40);
      const rows = [
        ['other', 1],
        ['mello', 0.78],
        ['other', 0],
      ];
      rows.forEach(([kind, on], i) => {
        const ry = 130 + i * 82;
        const isOurs = kind === 'mello';
        k.row(sx + 14, ry, sw - 28, 72, isOurs);
        if (isOurs) {
          k.brandTile(sx + 32, ry + 14, 44);
          k.text('Mello', sx + 92, ry + 37, 28, C.text);
        } else {
          k.keyboardTile(sx + 32, ry + 14, 44, i ? '#9AB4C9' : '#8E9BB8');
          k.words(sx + 92, ry + 30, 150, '#CFD1DA');
          k.words(sx + 92, ry + 50, 90, '#E3E4EA', 10);
        }
        k.toggle(sx + sw - 112, ry + 20, 72, 34, on, isOurs ? C.accent : '#B9C3D8');
      });
      // The sum is list top, one row step and half a row, which lands on our row's switch. The
      // hand goes 7 lower than the ripple so that the rings stay visible around the fingertip.
      k.tap(sx + sw - 52, 130 + 82 + 37, 0.9);
      k.hand(sx + sw - 52, 130 + 82 + 44, 0.62, -0.3);
    },

    // Step 2: the input-method picker, our keyboard chosen.
    'vy_switch_2.png'(g, w, h) {
      const k = kit(g);
      k.card(24, 12, w - 48, h - 24);
      k.badge(92, 84, 2);
      const sx = 160;
      const sw = w - 48 - sx + 8;
      k.screen(sx, 34, sw, h - 68);
      k.keyboardTile(sx + 24, 50, 30, '#8A8D99');
      k.words(sx + 68, 65, 150, '#C9CBD4');
      // The rows start at 96 with a step of 74, so the ripple below is at 96 + 74 + 34 = 204, the
      // middle of the second row. Move the list and these two calls have to follow.
      picker(k, sx + 14, 96, sw - 28, 68, ['other', 'mello'], true);
      k.tap(sx + sw - 60, 96 + 74 + 34, 0.85);
      // Turned about 72 degrees to the left, the hand trails off to the right instead of downwards
      // and takes up little height in this low picture.
      k.hand(sx + sw - 60, 96 + 74 + 40, 0.55, -1.25);
    },

    // Switching over: the picker over the system's keyboard, our keyboard's row being tapped.
    'vy_switch_3.png'(g, w, h) {
      const k = kit(g);
      k.card(24, 12, w - 48, h - 24);
      k.badge(92, 84, 2);
      const sx = 160;
      const sw = w - 48 - sx + 8;
      const sy = 36;
      const sh = h - 72;
      g.save();
      // The panel is drawn before the clip is set; afterwards its shadow would be cut off at the
      // edge. The clip then keeps the square-cornered keyboard and the dark veil within the
      // rounded panel.
      k.screen(sx, sy, sw, sh);
      g.beginPath();
      g.roundRect(sx, sy, sw, sh, 28);
      g.clip();
      // The chat's field with its caret, and the system's keyboard below it.
      g.fillStyle = '#F4F4F6';
      g.fillRect(sx, sy, sw, 90);
      k.box(sx + 20, sy + 22, sw - 130, 46, 12, C.white, '#DADAE0', 2);
      k.box(sx + 40, sy + 32, 4, 26, 2, C.accent);
      k.box(sx + sw - 96, sy + 22, 76, 46, 12, C.field);
      k.systemKeyboard(sx, sy + sh - 230, sw, 230);
      g.fillStyle = 'rgba(40, 24, 70, 0.38)';
      g.fillRect(sx, sy, sw, sh);
      // The clip has to be gone before the dialog, the ripple and the hand are drawn, because they
      // are not meant to be cut at the panel's edge.
      g.restore();
      // The picker dialog.
      const dx = sx + 34;
      const dw = sw - 68;
      // The height of 318 holds 72 of heading, three 70-high rows with two gaps of 6, which is
      // 222, and 24 below. Another row needs a taller dialog.
      k.shadow(() => k.box(dx, sy + 100, dw, 318, 26, C.white), 36, 12, 'rgba(30, 10, 60, 0.3)');
      k.keyboardTile(dx + 24, sy + 122, 30, '#8A8D99');
      k.words(dx + 68, sy + 137, 160, '#C9CBD4');
      picker(k, dx + 12, sy + 172, dw - 24, 70, ['other', 'mello', 'other'], true);
      k.tap(dx + dw - 54, sy + 172 + 76 + 35, 0.85);
      k.hand(dx + dw - 54, sy + 172 + 76 + 42, 0.58, -0.3);
    },

    // Paste step 1: our app's page in the system settings, the paste permission's row.
    'open_copy_1.png'(g, w, h) {
      const k = kit(g);
      k.card(24, 12, w - 48, h - 24);
      k.badge(92, 84, 1);
      const sx = 160;
      const sw = w - 48 - sx + 8;
      k.screen(sx, 40, sw, h - 80);
      k.brandTile(sx + 26, 58, 48);
      k.text('Mello', sx + 90, 74, 28, C.text);
      k.words(sx + 90, 100, 110, '#E0E1E8', 10);
      k.divider(sx + 20, 124, sw - 40);
      const rows = ['keyboard', 'paste', 'bell'];
      rows.forEach((kind, i) => {
        const ry = 134 + i * 80;
        const isPaste = kind === 'paste';
        k.row(sx + 14, ry, sw - 28, 70, isPaste);
        if (kind === 'keyboard') k.keyboardTile(sx + 32, ry + 15, 40, '#9AA3B8');
        if (isPaste) {
          k.box(sx + 32, ry + 15, 40, 40, 11, k.brand(sx + 32, 0, sx + 72, 0));
          // A nearly clear fill lets the gradient tile show through the board, which is drawn in
          // white here.
          k.clipboard(sx + 52, ry + 36, 12, C.white, 'rgba(255,255,255,0.15)');
        }
        if (kind === 'bell') {
          k.box(sx + 32, ry + 15, 40, 40, 11, '#F3B76B');
          k.circle(sx + 52, ry + 33, 10, C.white);
          k.box(sx + 40, ry + 34, 24, 9, 3, C.white);
          k.circle(sx + 52, ry + 46, 3.5, C.white);
        }
        k.words(sx + 90, ry + 35, isPaste ? 130 : 160, isPaste ? '#BFA2F7' : '#CFD1DA');
        if (isPaste) k.words(sx + sw - 150, ry + 35, 60, '#E0E1E8', 12);
        // The else belongs to this test alone, so the keyboard row and the paste row both get a
        // chevron and only the bell row a switch.
        if (kind === 'bell') k.toggle(sx + sw - 108, ry + 18, 66, 32, 1, '#B9C3D8');
        else k.chevron(sx + sw - 50, ry + 35, 9);
      });
      k.tap(sx + sw - 120, 134 + 80 + 35, 0.85);
      k.hand(sx + sw - 120, 134 + 80 + 42, 0.6, -0.3);
    },

    // Paste step 2: the permission's choices, "allow" ticked.
    'open_copy_2.png'(g, w, h) {
      const k = kit(g);
      k.card(24, 12, w - 48, h - 24);
      k.badge(92, 84, 2);
      const sx = 160;
      const sw = w - 48 - sx + 8;
      k.screen(sx, 30, sw, h - 60);
      k.clipboard(sx + 38, 62, 12, '#8A8D99');
      k.words(sx + 66, 62, 150, '#C9CBD4');
      const options = [
        ['ask', '#C4C6D0'],
        ['deny', '#C4C6D0'],
        ['allow', C.accent],
      ];
      options.forEach(([kind, colour], i) => {
        const ry = 92 + i * 60;
        const isAllow = kind === 'allow';
        k.row(sx + 14, ry, sw - 28, 54, isAllow);
        // Both gradient points have y = 0, so the colour changes only from left to right and the
        // row's height does not matter.
        k.circle(sx + 46, ry + 27, 16, isAllow ? k.brand(sx + 30, 0, sx + 62, 0) : '#EEEFF3');
        if (kind === 'ask') {
          k.stroked('#8A8D99', 4, () => {
            // A question mark: the arc forms the hook, the lineTo joins its end to the stem, and
            // the dot follows as a separate circle.
            g.arc(sx + 46, ry + 23, 6, Math.PI * 1.05, Math.PI * 2.35);
            g.lineTo(sx + 46, ry + 31);
          });
          k.circle(sx + 46, ry + 37, 2.5, '#8A8D99');
        }
        if (kind === 'deny') k.cross(sx + 46, ry + 27, 6, '#8A8D99', 4);
        if (isAllow) k.check(sx + 46, ry + 28, 7, C.white, 4);
        k.words(sx + 78, ry + 27, isAllow ? 110 : 140, isAllow ? '#BFA2F7' : '#D3D5DD');
        if (isAllow) k.check(sx + sw - 56, ry + 28, 10, colour, 5);
      });
      // The third row starts at 92 + 2 * 60 = 212, and its middle lies 27 further down.
      k.tap(sx + 200, 92 + 120 + 27, 0.8);
      k.hand(sx + 200, 92 + 120 + 34, 0.55, -1.25);
    },

    // Full access: its switch in our keyboard's settings, and the system's question, answered
    // with "allow".
    'vy_access.png'(g, w, h) {
      const k = kit(g);
      k.card(0, 0, w, h);
      const sx = 30;
      const sw = 390;
      k.screen(sx, 26, sw, 236);
      k.brandTile(sx + 22, 42, 44);
      k.text('Mello', sx + 80, 64, 26, C.text);
      k.divider(sx + 18, 100, sw - 36);
      k.keyboardTile(sx + 24, 117, 38, '#9AA3B8');
      k.words(sx + 78, 136, 120, '#CFD1DA');
      k.toggle(sx + sw - 94, 120, 64, 32, 1, '#B9C3D8');
      k.row(sx + 10, 170, sw - 20, 70, true);
      k.shield(sx + 43, 205, 19, C.accent);
      k.words(sx + 78, 205, 130, '#BFA2F7');
      k.toggle(sx + sw - 94, 189, 64, 32, 1);
      // The system's question over it.
      const dx = 262;
      const dy = 250;
      const dw = 308;
      const dh = 152;
      // Painted after the panel because the two overlap: the panel ends at y = 262 and this dialog
      // starts at 250.
      k.shadow(() => k.box(dx, dy, dw, dh, 24, C.white), 36, 12, 'rgba(30, 10, 60, 0.28)');
      k.circle(dx + 40, dy + 38, 20, '#FFF1DA');
      k.box(dx + 37, dy + 26, 6, 16, 3, '#F2A33A');
      k.circle(dx + 40, dy + 49, 3.5, '#F2A33A');
      k.words(dx + 74, dy + 30, dw - 110, '#D3D5DD', 12);
      k.words(dx + 74, dy + 52, dw - 160, '#E3E4EA', 12);
      k.box(dx + 20, dy + 86, 124, 44, 22, '#F1F1F5');
      k.words(dx + 56, dy + 108, 52, '#B9BBC5', 12);
      k.box(dx + dw - 144, dy + 86, 124, 44, 22, k.brand(dx + dw - 144, 0, dx + dw - 20, 0));
      k.words(dx + dw - 108, dy + 108, 52, 'rgba(255,255,255,0.9)', 12);
      // The centre of the right-hand button, which runs from dx + dw - 144 to dx + dw - 20 and
      // from dy + 86 to dy + 130.
      k.tap(dx + dw - 82, dy + 108, 0.8);
      k.hand(dx + dw - 82, dy + 114, 0.5, -1.25);
    },

    'vy_more_hot.png'(g, w, h) {
      // tile() paints the background and leaves the context scaled, so it must run before the
      // glyph, whose coordinates are those of the plain 112 grid.
      const k = tile(g, w, h);
      k.heart(56, 58, 25, C.white);
      // The pulse across the heart: warmth between the two of them.
      k.stroked(C.deep, 5, () => {
        g.moveTo(30, 58);
        g.lineTo(44, 58);
        g.lineTo(51, 46);
        g.lineTo(60, 70);
        g.lineTo(66, 58);
        g.lineTo(82, 58);
      });
    },
    'vy_more_mine.png'(g, w, h) {
      const k = tile(g, w, h);
      k.box(24, 34, 64, 46, 10, C.white);
      for (let r = 0; r < 2; r += 1) {
        for (let c = 0; c < 4; c += 1) k.box(31 + c * 13.5, 41 + r * 12, 9, 8, 2, C.deep);
      }
      k.box(40, 66, 32, 7, 3, C.deep);
      k.heart(78, 30, 9, C.white);
      k.heart(78, 30, 5.5, C.pink);
    },
    'vy_more_market.png'(g, w, h) {
      const k = tile(g, w, h);
      // A stall: its scalloped awning over a counter with a persona in the window.
      k.box(30, 52, 52, 34, 6, C.white);
      g.beginPath();
      g.moveTo(30, 30);
      g.lineTo(82, 30);
      g.lineTo(86, 46);
      // The scallops run from right to left, as the path arrives at (86, 46), exactly where the
      // arc centred on x = 80 begins. The last one ends at x = 26 and closePath returns to the top
      // left corner.
      for (let i = 4; i >= 0; i -= 1) g.arc(32 + i * 12, 46, 6, 0, Math.PI);
      g.closePath();
      g.fillStyle = C.white;
      g.fill();
      g.save();
      // Filling does not clear the path, so the awning's outline is still there to clip with. The
      // clip must come before the stripes, since box() starts a new path.
      g.clip();
      for (let i = 0; i < 5; i += 2) k.box(26 + i * 12, 30, 12, 22, 0, 'rgba(165,114,255,0.35)');
      g.restore();
      k.circle(56, 64, 6, C.deep);
      g.beginPath();
      g.arc(56, 82, 11, Math.PI, 2 * Math.PI);
      g.fillStyle = C.deep;
      g.fill();
    },
    'vy_more_custom.png'(g, w, h) {
      const k = tile(g, w, h);
      k.circle(50, 42, 13, C.white);
      g.beginPath();
      g.arc(50, 84, 24, Math.PI, 2 * Math.PI);
      g.fillStyle = C.white;
      g.fill();
      k.circle(76, 74, 14, C.white);
      k.stroked(C.deep, 4.5, () => {
        g.moveTo(76, 67);
        g.lineTo(76, 81);
        g.moveTo(69, 74);
        g.lineTo(83, 74);
      });
    },

    'guide_1.png'(g, w, h) {
      // Paints the loop's frame at 2.2 s, after the row is picked at 2.0 s and before the picker
      // starts to close at 2.35 s. Shifting the video's timings means checking this moment too.
      video(g, w, h, still);
    },
  };

  // A settings tile: the brand gradient in a rounded square with a soft top light.
  function tile(g, w, h) {
    const k = kit(g);
    // The margin of 8 on every side leaves room for the shadow inside the picture.
    k.shadow(() => k.box(8, 8, w - 16, h - 16, 28, k.brand(8, 8, w - 8, h - 8)), 6, 2);
    const light = k.linear(0, 8, 0, h / 2, ['rgba(255,255,255,0.22)', 'rgba(255,255,255,0)']);
    // Only the top two corners are rounded, because the light ends at half height, where its
    // gradient has faded to nothing.
    k.box(8, 8, w - 16, h / 2 - 8, [28, 28, 0, 0], light);
    // The glyphs are drawn on the 112 grid and grown a little: the tile is shown small.
    g.translate(w / 2, h / 2);
    // Between the two translates the scale works from the middle: on the 112 grid x = 30 moves to
    // 56 - 26 * 1.14 = 26.4. The transform is never undone; drawInPage gives each picture a fresh
    // canvas, so it does not carry over.
    g.scale(1.14, 1.14);
    g.translate(-w / 2, -h / 2);
    return k;
  }

  // Clamps to 0..1 and softens both ends, so callers can pass raw progress such as (t - 2.6) / 0.5
  // at any time. A quarter of the way gives 0.156 and half gives 0.5.
  const ease = (t) => (t <= 0 ? 0 : t >= 1 ? 1 : t * t * (3 - 2 * t));

  // One frame of the switch: the system keyboard is up (0–1.1 s) and its switch key tapped; the
  // picker rises (1.1–1.6 s) and our keyboard is tapped (2.0 s); ours slides up (2.6–3.1 s).
  function video(g, w, h, t) {
    // The frame depends on t alone and repaints the whole canvas, so frames can be drawn in any
    // order or skipped, and the still picture matches the loop.
    const k = kit(g);
    g.fillStyle = C.chat;
    g.fillRect(0, 0, w, h);
    g.fillStyle = '#F7F7F7';
    g.fillRect(0, 0, w, 58);
    k.words(18, 18, 36, '#B5B8C2', 8);
    k.words(w - 54, 18, 36, '#B5B8C2', 8);
    k.chevron(22, 40, 7, '#8A8D99', 3, true);
    k.words(w / 2 - 40, 40, 80, '#9A9DA8', 12);
    k.circle(36, 96, 16, '#F6A5C0');
    k.box(60, 80, 170, 56, 12, C.white);
    k.words(76, 100, 130);
    k.words(76, 118, 80);
    k.box(w - 200, 152, 150, 40, 12, '#95EC69');
    k.words(w - 186, 172, 110, 'rgba(40, 90, 20, 0.35)');
    k.circle(w - 30, 170, 16, '#8DC6F5');

    const kbH = 250;
    // The 30 is the navigation bar's height; on the 640-high frame the keyboard starts at 360 and
    // ends at 610.
    const kbY = h - kbH - 30;
    // The composer over the keyboard.
    g.fillStyle = '#F7F7F7';
    g.fillRect(0, kbY - 62, w, 62);
    k.box(12, kbY - 50, w - 96, 40, 10, C.white, '#D6D6D6', 2);
    // The caret switches on or off about every 0.42 s and is visible at t = 0.
    if (Math.floor(t * 2.4) % 2 === 0) k.box(24, kbY - 42, 3, 24, 1.5, C.accent);
    k.box(w - 74, kbY - 50, 62, 40, 10, C.field);
    k.words(w - 60, kbY - 30, 34, 'rgba(255,255,255,0.8)', 10);

    const rise = ease((t - 2.6) / 0.5);
    k.systemKeyboard(0, kbY, w, kbH);
    // Ours slides up over the system's keyboard, which stays drawn beneath it. Half way through,
    // its top is still 125 below the final place, and the part that hangs over the bottom is
    // hidden by the navigation bar.
    if (rise > 0) k.melloKeyboard(0, kbY + kbH * (1 - rise), w, kbH);
    // The navigation bar with the keyboard switch key at its right.
    g.fillStyle = '#DDE0E8';
    // Must be painted after the keyboards, because the rising one passes through this strip.
    g.fillRect(0, h - 30, w, 30);
    k.box(w / 2 - 40, h - 17, 80, 5, 2.5, '#9A9DA8');
    k.keyboardTile(w - 44, h - 27, 24, '#6E7488');
    if (t > 0.3 && t < 1.1) k.tap(w - 32, h - 15, 0.7, ease((t - 0.3) / 0.8));

    // One factor opens the picker from 1.1 to 1.5 s, the other closes it from 2.35 to 2.6 s, just
    // as our keyboard begins to rise. At 2.475 s the product is 0.5.
    const open = ease((t - 1.1) / 0.4) * (1 - ease((t - 2.35) / 0.25));
    if (open > 0) {
      g.save();
      // The alpha applies to the veil, the dialog, the ripple and the hand alike, so they fade as
      // one until the restore.
      g.globalAlpha = open;
      g.fillStyle = 'rgba(40, 24, 70, 0.4)';
      g.fillRect(0, 0, w, h);
      const dw = w - 48;
      // The dialog starts 40 lower and settles as it opens; in closing it sinks by the same way.
      const dy = h * 0.36 + (1 - open) * 40;
      k.shadow(() => k.box(24, dy, dw, 246, 22, C.white), 30, 10, 'rgba(30, 10, 60, 0.3)');
      k.keyboardTile(42, dy + 18, 26, '#8A8D99');
      k.words(80, dy + 31, 120, '#C9CBD4');
      const picked = t > 2.0;
      picker(kit(g), 34, dy + 58, dw - 20, 56, ['other', 'mello', 'other'], picked);
      if (t > 1.7 && t < 2.35) {
        // The second row again: a step of 56 + 6 and half a row. The ripple starts at 1.7 s, so
        // the finger is there before the row turns picked at 2.0 s, and it only goes to half a
        // pulse.
        k.tap(w - 56, dy + 58 + 62 + 28, 0.7, ease((t - 1.7) / 0.5) * 0.5);
        k.hand(w - 56, dy + 58 + 62 + 34, 0.48, -0.3);
      }
      g.restore();
    }
    if (t > 3.1) {
      // A frame around our keyboard that is strongest when it has arrived at 3.1 s and gone by 3.9
      // s.
      const glow = 1 - ease((t - 3.1) / 0.8);
      if (glow > 0) {
        g.save();
        g.globalAlpha = glow;
        k.box(4, kbY + 4, w - 8, kbH - 8, 16, null, C.accent, 4);
        g.restore();
      }
    }
    // Drawn last so that nothing covers the hand. It points down at the switch key and leaves the
    // moment the picker begins to open.
    if (t < 1.1) k.hand(w - 36, h - 20, 0.5, 2.62);
  }

  // The try-out page's guide layers: each rings one place on the page (laid out as the page
  // is, on a 375-point screen) and explains it with a card of two pictograms, from the first
  // step to the second.
  const GUIDE_STEPS = [
    {
      spot: [114, 366, 252, 88],
      finger: [318, 416, -0.25],
      card: [95, 700],
      arrow: [
        [220, 700],
        [170, 600],
        [210, 462],
      ],
      from: 'bubble',
      to: 'copied',
    },
    {
      spot: [4, 1120, 604, 106],
      finger: [330, 1184, -0.2],
      card: [95, 850],
      arrow: [
        [300, 1050],
        [260, 1090],
        [290, 1114],
      ],
      from: 'clipboard',
      to: 'pasteRow',
    },
    {
      spot: [4, 1218, 604, 302],
      finger: [305, 1276, -0.2],
      card: [95, 930],
      arrow: [
        [220, 1130],
        [180, 1170],
        [200, 1212],
      ],
      from: 'persona',
      to: 'typing',
    },
    {
      spot: [600, 1414, 156, 108],
      finger: [664, 1450, 2.62],
      card: [95, 1110],
      arrow: [
        [640, 1310],
        [736, 1320],
        [728, 1406],
      ],
      from: 'reply',
      to: 'send',
    },
  ];

  // Draws one symbol centred on (cx, cy), at most about 140 wide, which guideLayer's spacing
  // counts on. A kind that matches no branch draws nothing.
  function pictogram(k, g, kind, cx, cy) {
    if (kind === 'bubble') {
      k.box(cx - 70, cy - 30, 140, 60, [4, 26, 26, 26], '#E9E2FF');
      k.words(cx - 52, cy - 8, 74, '#B79CF0', 12);
      k.words(cx - 52, cy + 12, 46, '#CDB9F6', 12);
      k.box(cx + 34, cy - 12, 18, 22, 4, null, C.accent, 3.5);
      // Filled with the bubble's own colour, so this front sheet hides the corner of the one
      // behind it and the pair reads as a copy symbol.
      k.box(cx + 28, cy - 6, 18, 22, 4, '#E9E2FF', C.accent, 3.5);
    }
    if (kind === 'copied') {
      k.clipboard(cx, cy + 4, 26, C.accent, C.paler);
      k.circle(cx + 26, cy + 26, 16, k.brand(cx + 10, 0, cx + 42, 0));
      k.check(cx + 26, cy + 27, 7, C.white, 4);
    }
    if (kind === 'clipboard') {
      k.clipboard(cx, cy + 2, 28, C.accent, C.paler);
    }
    if (kind === 'pasteRow') {
      k.box(cx - 70, cy - 28, 140, 56, 14, C.paler, '#D9C6FF', 2);
      k.clipboard(cx - 46, cy, 10, C.accent);
      k.words(cx - 28, cy, 80, '#BFA2F7', 12);
    }
    if (kind === 'persona') {
      k.box(cx - 70, cy - 30, 140, 60, 14, C.paler, C.accent, 3);
      k.circle(cx - 40, cy, 17, '#8DC6F5');
      k.circle(cx - 40, cy - 5, 6, C.white);
      g.beginPath();
      g.arc(cx - 40, cy + 12, 10, Math.PI, 2 * Math.PI);
      g.fillStyle = C.white;
      g.fill();
      k.words(cx - 14, cy, 64, '#B5B7C1', 12);
    }
    if (kind === 'typing') {
      // The near-square corner is at the bottom right here, while the 'bubble' kind has it at the
      // top left, so the two read as opposite sides of a chat.
      k.box(cx - 70, cy - 30, 140, 60, [26, 26, 4, 26], k.brand(cx - 70, 0, cx + 70, 0));
      for (let i = 0; i < 3; i += 1) k.circle(cx - 28 + i * 28, cy, 8, 'rgba(255,255,255,0.9)');
    }
    if (kind === 'reply') {
      k.box(cx - 70, cy - 26, 140, 52, 12, C.white, '#D6D6DE', 2);
      k.words(cx - 54, cy, 76, '#9FA2AC', 12);
      k.box(cx + 30, cy - 14, 3, 28, 1.5, C.accent);
    }
    if (kind === 'send') {
      k.box(cx - 46, cy - 32, 92, 64, 14, k.brand(cx - 46, 0, cx + 46, 0));
      g.beginPath();
      g.moveTo(cx - 22, cy - 2);
      g.lineTo(cx + 24, cy - 18);
      g.lineTo(cx + 8, cy + 22);
      g.lineTo(cx + 1, cy + 5);
      g.closePath();
      g.fillStyle = C.white;
      g.fill();
    }
  }

  function guideLayer(g, index) {
    // No background is painted, so the picture stays transparent around the ring, the arrow and
    // the card. Positions are in the picture's pixels: 750 across for the 375-point page, so two
    // to a point.
    const k = kit(g);
    const step = GUIDE_STEPS[index];
    const [sx, sy, sw, sh] = step.spot;
    // The ring: a glowing brand outline with a dashed halo.
    k.shadow(
      () => k.box(sx, sy, sw, sh, 24, null, k.brand(sx, sy, sx + sw, sy + sh), 6),
      26,
      0,
      'rgba(221, 151, 255, 0.95)',
    );
    // A dash pattern stays on the context until it is reset, and box() does not reset it; without
    // the restore, later outlines would be dashed as well.
    g.save();
    g.setLineDash([14, 12]);
    k.box(sx - 14, sy - 14, sw + 28, sh + 28, 34, null, 'rgba(255, 255, 255, 0.55)', 3);
    g.restore();
    // The arrow from the card to the ring.
    const [[ax, ay], [bx, by], [ex, ey]] = step.arrow;
    g.save();
    // Set outside stroked(), whose own save inherits it. The restore after the curve makes the
    // arrowhead solid again.
    g.setLineDash([16, 12]);
    k.stroked('rgba(255, 255, 255, 0.9)', 5, () => {
      g.moveTo(ax, ay);
      g.quadraticCurveTo(bx, by, ex, ey);
    });
    g.restore();
    // A quadratic curve arrives along the line from its control point to its end, so this is the
    // arrow's final direction. In the first step it is atan2(462 - 600, 210 - 170), about -74
    // degrees. The head's two strokes run back from the tip, 2.5 radians to either side.
    const angle = Math.atan2(ey - by, ex - bx);
    k.stroked('rgba(255, 255, 255, 0.95)', 6, () => {
      g.moveTo(ex + Math.cos(angle + 2.5) * 26, ey + Math.sin(angle + 2.5) * 26);
      g.lineTo(ex, ey);
      g.lineTo(ex + Math.cos(angle - 2.5) * 26, ey + Math.sin(angle - 2.5) * 26);
    });
    // The card: the step's number, then what happens there.
    const [cx, cy] = step.card;
    const cw = 560;
    const ch = 200;
    k.shadow(() => k.box(cx, cy, cw, ch, 40, C.white), 40, 14, 'rgba(0, 0, 0, 0.35)');
    k.badge(cx + 74, cy + ch / 2, index + 1, 36);
    // Draws the symbol around the origin, so the scale of 1.2 grows it about its own centre. A
    // 140-wide one becomes 168: centred at 232 and 466 they span 148 to 316 and 382 to 550, clear
    // of the arrow between them and inside the 560-wide card.
    const scaled = (kind, px) => {
      g.save();
      g.translate(px, cy + ch / 2);
      g.scale(1.2, 1.2);
      pictogram(k, g, kind, 0, 0);
      g.restore();
    };
    scaled(step.from, cx + 232);
    k.stroked(C.accent, 6, () => {
      g.moveTo(cx + 334, cy + ch / 2);
      g.lineTo(cx + 364, cy + ch / 2);
      g.moveTo(cx + 352, cy + ch / 2 - 13);
      g.lineTo(cx + 366, cy + ch / 2);
      g.lineTo(cx + 352, cy + ch / 2 + 13);
    });
    scaled(step.to, cx + 466);
    const [fx, fy, fa] = step.finger;
    k.tap(fx, fy, 1.1);
    // The fingertip sits 8 below the ripple's centre so that the rings show around it.
    k.hand(fx, fy + 8, 0.9, fa);
  }
  GUIDE_STEPS.forEach((_, index) => {
    // The names run from vy_guide_1.png upwards in the order of the steps. A step added to the
    // list is only written out once PICTURES names its file too.
    scenes[`vy_guide_${index + 1}.png`] = (g) => guideLayer(g, index);
  });

  window.paint = (g, name, width, height, t) => {
    // Time wraps at the loop's length, so t = 4.8 shows the first frame again. The still scenes
    // take no time at all; 'guide_1.png' passes its own moment.
    if (name === 'video') video(g, width, height, t % seconds);
    else scenes[name](g, width, height);
  };
}

function drawInPage([name, width, height]) {
  // Runs inside the page and is sent there as source, so it can use only its argument and what
  // installPainter left on window. The new canvas starts out fully transparent, which is what the
  // guide layers need.
  const canvas = document.createElement('canvas');
  canvas.width = width;
  canvas.height = height;
  const g = canvas.getContext('2d');
  window.paint(g, name, width, height, 0);
  const { data } = g.getImageData(0, 0, width, height);
  let binary = '';
  // Spreading turns every byte into an argument, and a call with too many throws. Pieces of 32768
  // keep it within limits: a 750 by 420 picture has 1,260,000 bytes and takes 39 rounds.
  for (let i = 0; i < data.length; i += 0x8000) {
    binary += String.fromCharCode(...data.subarray(i, i + 0x8000));
  }
  return btoa(binary);
}

// Records the loop as VP8 WebM (players read the container from the bytes, whatever the name).
async function recordInPage([width, height, seconds]) {
  const canvas = document.createElement('canvas');
  canvas.width = width;
  canvas.height = height;
  const g = canvas.getContext('2d');
  // Takes at most 24 frames a second from the canvas, however often it is repainted.
  const stream = canvas.captureStream(24);
  const recorder = new MediaRecorder(stream, {
    mimeType: 'video/webm;codecs=vp8',
    videoBitsPerSecond: 360_000,
  });
  const parts = [];
  recorder.ondataavailable = (event) => parts.push(event.data);
  // The handlers are in place before recording starts. The recorder delivers its remaining data
  // before it fires stop, so once this promise resolves `parts` is complete.
  const done = new Promise((finish) => (recorder.onstop = finish));
  // Puts the first frame on the canvas before the recorder starts, so that the recording does not
  // open on an empty one.
  window.paint(g, 'video', width, height, 0);
  recorder.start();
  const start = performance.now();
  await new Promise((finish) => {
    const frame = () => {
      // Time comes from the clock, not from a frame count, so a slow machine drops frames but
      // keeps the speed. The recording therefore takes the full 4.8 s.
      const t = (performance.now() - start) / 1000;
      // The last call can arrive after the end, and paint would wrap that to the opening scene.
      // Stopping at 4.799 holds the closing frame instead.
      window.paint(g, 'video', width, height, Math.min(t, seconds - 0.001));
      if (t < seconds) requestAnimationFrame(frame);
      else finish();
    };
    frame();
  });
  recorder.stop();
  await done;
  const bytes = new Uint8Array(await new Blob(parts).arrayBuffer());
  let binary = '';
  for (let i = 0; i < bytes.length; i += 0x8000) {
    binary += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
  }
  return btoa(binary);
}

// File names on the command line draw only those (the video is recorded anew on every run, so
// its bytes change each time).
const only = new Set(process.argv.slice(2));
/**
 * With no names given everything is drawn. A name that matches nothing is passed over without a
 * message, and the closing log then lists only what was written.
 */
const wanted = (file) => only.size === 0 || only.has(file);
const browser = await chromium.launch({ executablePath: findChromium(), args: ['--disable-gpu'] });
const page = await browser.newPage();
// Has to run before any drawing, as it creates window.paint. The page is never navigated
// afterwards, so the painter stays available to the later calls.
await page.evaluate(installPainter, VIDEO);
// The font loads on first use; waiting for it here keeps the first picture's name in it.
await page.evaluate(async () => {
  await document.fonts.load('700 28px "Noto Sans CJK SC"');
});
const out = (name) => resolve(root, 'assets', 'images', name);
const drawn = [];
for (const [file, width, height] of PICTURES) {
  if (!wanted(file)) continue;
  // page.evaluate hands over a single argument, hence the array that drawInPage takes apart. The
  // pixels come back as base64 text and are decoded to plain RGBA bytes here.
  const rgba = Buffer.from(await page.evaluate(drawInPage, [file, width, height]), 'base64');
  const png = encodePng(width, height, (x, y) => {
    // Four bytes a pixel, row after row: in a 112-wide tile, x = 2 and y = 1 starts at (112 + 2) *
    // 4 = 456. A fully transparent pixel is passed on as null; a partly transparent one keeps its
    // alpha.
    const at = (y * width + x) * 4;
    return rgba[at + 3] === 0 ? null : [...rgba.subarray(at, at + 4)];
  });
  writeFileSync(out(file), png);
  drawn.push(file);
}
// The video is not in PICTURES, so it is asked for by this name on the command line, in the same
// way as a picture.
if (wanted('guide.mov')) {
  const video = await page.evaluate(recordInPage, [VIDEO.width, VIDEO.height, VIDEO.seconds]);
  writeFileSync(out('guide.mov'), Buffer.from(video, 'base64'));
  drawn.push('guide.mov');
}
await browser.close();
console.log(`drew ${drawn.join(', ')}`);
