// Draws the pictures of the Me tab and its pages (the row icons, the floating-ball switch, the
// points hub's cards and header, the sign-in banner, the rating reward's stars, the about rows)
// in Debian's chromium and writes them into assets/images/. No words, so both scripts share them.
// Run with `node scripts/drawMeImages.mjs`; the output is committed.
import { writeFileSync } from 'node:fs';
import { resolve } from 'node:path';

import { chromium } from 'playwright-core';

import { findChromium, root } from './lib.mjs';
import { encodePng } from './png.mjs';

/** name → [width, height] in pixels (three per point for the icons). */
const PICTURES = {
  me_welfare: [60, 60],
  me_keyboard_preset: [60, 60],
  me_advice_v2: [60, 60],
  me_share_v2: [60, 60],
  me_account_v2: [60, 60],
  me_contact_v2: [60, 60],
  me_about: [60, 60],
  me_chevron: [36, 48],
  me_float_ball_on: [160, 92],
  me_float_ball_off: [160, 92],
  default_avatar: [168, 168],
  me_exchange_exp: [60, 60],
  me_welfare_top: [576, 420],
  me_welfare_star: [1005, 360],
  me_welfare_sign: [1005, 360],
  me_sign_bg: [1125, 759],
  rate_star: [894, 480],
  me_about_user: [72, 72],
  me_about_private: [72, 72],
};

/**
 * Runs inside the browser page: Playwright sends only the function's source there, so it can use
 * nothing from this module, and every helper has to be declared in its body. The name, width and
 * height arrive as one array because evaluate passes a single argument. The finished pixels go
 * back as a base64 string of RGBA bytes.
 */
function drawInPage([name, width, height]) {
  const canvas = document.createElement('canvas');
  canvas.width = width;
  canvas.height = height;
  const g = canvas.getContext('2d');
  const TAU = Math.PI * 2;

  // The end points are canvas coordinates, not relative to the shape being filled, so a caller
  // that wants the full colour range inside a shape passes that shape's own bounds.
  const linear = (x0, y0, x1, y1, stops) => {
    const gradient = g.createLinearGradient(x0, y0, x1, y1);
    for (const [at, colour] of stops) gradient.addColorStop(at, colour);
    return gradient;
  };
  const radial = (x, y, r, stops) => {
    const gradient = g.createRadialGradient(x, y, 0, x, y, r);
    for (const [at, colour] of stops) gradient.addColorStop(at, colour);
    return gradient;
  };
  // Without arguments the gradient spans the whole canvas, so separate shapes filled with it look
  // cut from one continuous sheet of colour.
  const brand = (x0 = 0, y0 = 0, x1 = width, y1 = height) =>
    linear(x0, y0, x1, y1, [
      [0, '#DD97FF'],
      [1, '#A572FF'],
    ]);
  const gold = (x0, y0, x1, y1) =>
    linear(x0, y0, x1, y1, [
      [0, '#FFD66B'],
      [1, '#FEA115'],
    ]);
  const box = (x, y, w, h, r, fill) => {
    g.beginPath();
    g.roundRect(x, y, w, h, r);
    g.fillStyle = fill;
    g.fill();
  };
  const circle = (x, y, r, fill) => {
    g.beginPath();
    g.arc(x, y, r, 0, TAU);
    g.fillStyle = fill;
    g.fill();
  };
  // The round caps reach half of lineWidth beyond the first and last points, so callers must leave
  // that much room at the canvas edge.
  const stroke = (points, lineWidth, colour, close = false) => {
    g.beginPath();
    g.moveTo(points[0][0], points[0][1]);
    for (const [x, y] of points.slice(1)) g.lineTo(x, y);
    if (close) g.closePath();
    g.lineWidth = lineWidth;
    g.lineCap = 'round';
    g.lineJoin = 'round';
    g.strokeStyle = colour;
    g.stroke();
  };
  // Ten corners, 36 degrees apart, alternate between the outer and inner radius. Canvas y grows
  // downwards, so the default start of -π/2 puts the first tip straight up.
  const starPath = (x, y, outer, inner, rotation = -Math.PI / 2) => {
    g.beginPath();
    for (let i = 0; i < 10; i += 1) {
      const r = i % 2 === 0 ? outer : inner;
      const a = rotation + (i * Math.PI) / 5;
      const px = x + Math.cos(a) * r;
      const py = y + Math.sin(a) * r;
      if (i === 0) g.moveTo(px, py);
      else g.lineTo(px, py);
    }
    g.closePath();
  };
  // Leaving rotation out falls through to starPath's upright default. A given rotation replaces
  // that default, so a tilt has to be added to -Math.PI / 2 by the caller.
  const star = (x, y, outer, fill, rotation) => {
    starPath(x, y, outer, outer * 0.48, rotation);
    g.lineJoin = 'round';
    g.fillStyle = fill;
    g.fill();
  };
  // Each of the four curves uses the centre as its control point, which pulls the sides inwards
  // and leaves four thin tips at distance r.
  const sparkle = (x, y, r, colour) => {
    g.beginPath();
    g.moveTo(x, y - r);
    g.quadraticCurveTo(x, y, x + r, y);
    g.quadraticCurveTo(x, y, x, y + r);
    g.quadraticCurveTo(x, y, x - r, y);
    g.quadraticCurveTo(x, y, x, y - r);
    g.fillStyle = colour;
    g.fill();
  };
  // The save and restore pair keeps the shadow settings from leaking into later shapes. Whatever
  // draw paints gets the shadow, so it should paint just the silhouette and leave the details for
  // afterwards.
  const shadowed = (colour, blur, dy, draw) => {
    g.save();
    g.shadowColor = colour;
    g.shadowBlur = blur;
    g.shadowOffsetY = dy;
    draw();
    g.restore();
  };
  // Every measure scales with r. For r = 24 the white ring is centred at radius 17.76 and 2.4
  // wide, and the star inside has an outer radius of 10.08.
  const coin = (x, y, r) => {
    shadowed('rgba(214, 120, 20, 0.35)', r * 0.25, r * 0.08, () =>
      circle(x, y, r, gold(x - r, y - r, x + r, y + r)),
    );
    g.beginPath();
    g.arc(x, y, r * 0.74, 0, TAU);
    g.lineWidth = r * 0.1;
    g.strokeStyle = 'rgba(255, 255, 255, 0.7)';
    g.stroke();
    star(x, y + r * 0.04, r * 0.42, '#FFFFFF');
  };
  // The y given is the top of the lid, and the bow rises above it. The body starts at 0.8 of the
  // lid's height so that the lid, drawn later, overlaps it: with y = 150 and h = 210 the lid ends
  // at 204.6 while the body runs from 193.68 to 360, leaving no gap.
  const giftBox = (x, y, w, h) => {
    const lidH = h * 0.26;
    shadowed('rgba(226, 110, 60, 0.3)', w * 0.08, w * 0.04, () =>
      box(
        x + w * 0.06,
        y + lidH * 0.8,
        w * 0.88,
        h - lidH * 0.8,
        w * 0.08,
        linear(x, y, x, y + h, [
          [0, '#FF9A6B'],
          [1, '#FF6F5B'],
        ]),
      ),
    );
    box(
      x,
      y,
      w,
      lidH,
      w * 0.07,
      linear(x, y, x + w, y, [
        [0, '#FFB27F'],
        [1, '#FF8766'],
      ]),
    );
    const ribbon = linear(x, y, x, y + h, [
      [0, '#FFE37A'],
      [1, '#FFC23D'],
    ]);
    box(x + w * 0.43, y, w * 0.14, h, w * 0.02, ribbon);
    // The bow: two loops and a knot.
    for (const side of [-1, 1]) {
      // The side factor mirrors both the offset and the tilt, so the outer ends of both loops
      // lift. Their inner ends meet near the middle, where the knot drawn last covers them.
      g.beginPath();
      g.ellipse(x + w / 2 + side * w * 0.16, y - h * 0.08, w * 0.16, h * 0.11, side * -0.5, 0, TAU);
      g.lineWidth = w * 0.07;
      g.strokeStyle = '#FFC23D';
      g.stroke();
    }
    circle(x + w / 2, y - h * 0.02, w * 0.07, '#FFD54F');
  };

  /** A calendar page: white, with a coloured header band and two binder rings over it. */
  const calendarPage = (x, y, w, h) => {
    const r = w * 0.13;
    const header = h * 0.28;
    shadowed('rgba(230, 100, 60, 0.3)', w * 0.09, w * 0.045, () => box(x, y, w, h, r, '#FFFFFF'));
    // Clipping to the page's outline rounds the band's top corners while its lower edge stays
    // straight. The restore must come before the rings, which stick out h * 0.1 above the page and
    // would otherwise be cut off.
    g.save();
    g.beginPath();
    g.roundRect(x, y, w, h, r);
    g.clip();
    g.fillStyle = linear(x, y, x + w, y, [
      [0, '#FFA86B'],
      [1, '#FF765D'],
    ]);
    g.fillRect(x, y, w, header);
    g.restore();
    for (const rx of [x + w * 0.26, x + w * 0.74]) {
      box(rx - w * 0.04, y - h * 0.1, w * 0.08, h * 0.21, w * 0.04, '#FFC23D');
    }
  };

  // The cases mostly use literal pixel positions that fit the sizes in PICTURES, so changing a
  // size there does not scale the drawing; its coordinates have to change too.
  switch (name) {
    case 'me_welfare': {
      const fill = brand();
      box(11, 27, 38, 25, 5, fill);
      box(7, 18, 46, 11, 4, fill);
      // The white ribbon goes over both lid and body, from the lid's top at 18 to the body's
      // bottom at 27 + 25 = 52.
      box(27, 18, 6, 34, 1, '#FFFFFF');
      for (const side of [-1, 1]) {
        g.beginPath();
        g.ellipse(30 + side * 8, 12, 8, 5, side * -0.55, 0, TAU);
        g.lineWidth = 4;
        g.strokeStyle = '#B47CFF';
        g.stroke();
      }
      break;
    }
    case 'me_keyboard_preset': {
      box(5, 13, 50, 35, 8, brand());
      for (let row = 0; row < 2; row += 1) {
        // The fifth key starts at 11 + 4 * 8.2 = 43.8 and ends at 49.3, which leaves nearly the
        // same margin to the board's right edge at 55 as the 6 on the left.
        for (let col = 0; col < 5; col += 1)
          box(11 + col * 8.2, 19 + row * 8, 5.5, 5, 1.5, '#FFFFFF');
      }
      box(18, 37, 24, 5, 2.5, '#FFFFFF');
      break;
    }
    case 'me_advice_v2': {
      g.beginPath();
      g.roundRect(6, 8, 48, 36, 12);
      g.moveTo(15, 36);
      g.lineTo(14, 54);
      g.lineTo(30, 36);
      g.fillStyle = brand();
      g.fill();
      box(16, 18, 28, 4.5, 2.25, '#FFFFFF');
      box(16, 28, 18, 4.5, 2.25, '#FFFFFF');
      break;
    }
    case 'me_share_v2': {
      const fill = brand();
      stroke(
        [
          [42, 15],
          [17, 30],
          [42, 45],
        ],
        4.5,
        fill,
      );
      // The discs come after the lines to hide their ends, and the white dots come last, turning
      // each disc into a ring 5.3 thick.
      circle(43, 14, 8.5, fill);
      circle(16, 30, 8.5, fill);
      circle(43, 46, 8.5, fill);
      for (const [x, y] of [
        [43, 14],
        [16, 30],
        [43, 46],
      ])
        circle(x, y, 3.2, '#FFFFFF');
      break;
    }
    case 'me_account_v2': {
      const fill = brand();
      circle(30, 19, 11, fill);
      g.beginPath();
      // The angles from π to 2π trace the upper half of the ellipse, and fill closes it along the
      // flat base at y = 54.
      g.ellipse(30, 54, 22, 20, 0, Math.PI, TAU);
      g.fillStyle = fill;
      g.fill();
      box(22, 38, 16, 4, 2, 'rgba(255,255,255,0.85)');
      break;
    }
    case 'me_contact_v2': {
      const fill = brand();
      g.beginPath();
      // The band stops just short of a half circle, at about y = 28.8, so both ends lie under the
      // ear cups, which start at y = 27.
      g.arc(30, 30, 19, Math.PI * 1.02, Math.PI * 1.98);
      g.lineWidth = 5;
      g.lineCap = 'round';
      g.strokeStyle = fill;
      g.stroke();
      box(6, 27, 11, 18, 5, fill);
      box(43, 27, 11, 18, 5, fill);
      g.beginPath();
      g.moveTo(48, 44);
      g.quadraticCurveTo(47, 53, 34, 53);
      g.lineWidth = 3.5;
      g.strokeStyle = fill;
      g.stroke();
      circle(32, 53, 3.5, fill);
      break;
    }
    case 'me_about': {
      circle(30, 30, 25, brand());
      circle(30, 18, 3.8, '#FFFFFF');
      box(26.5, 25, 7, 20, 3.5, '#FFFFFF');
      break;
    }
    case 'me_chevron':
      stroke(
        [
          [10, 8],
          [26, 24],
          [10, 40],
        ],
        5,
        '#999999',
      );
      break;
    case 'me_float_ball_on':
    case 'me_float_ball_off': {
      const isOn = name === 'me_float_ball_on';
      box(2, 2, 156, 88, 44, isOn ? brand(0, 0, 160, 0) : '#E2E2EA');
      if (isOn) {
        // The alpha applies to everything drawn after it, so it returns to 1 before the knob is
        // painted.
        g.globalAlpha = 0.25;
        box(10, 8, 110, 30, 15, '#FFFFFF');
        g.globalAlpha = 1;
      }
      // The two positions mirror each other about the centre at 80. With radius 36 the knob spans
      // 78 to 150 when on and 10 to 82 when off, which leaves 8 to the track's edge both times.
      const knobX = isOn ? 114 : 46;
      shadowed('rgba(60, 30, 120, 0.28)', 8, 3, () => circle(knobX, 46, 36, '#FFFFFF'));
      if (isOn) circle(knobX, 46, 12, brand(knobX - 12, 34, knobX + 12, 58));
      else circle(knobX, 46, 12, '#D3D3DC');
      break;
    }
    case 'default_avatar': {
      circle(
        84,
        84,
        84,
        linear(0, 0, 168, 168, [
          [0, '#F3ECFF'],
          [1, '#E2D4FF'],
        ]),
      );
      // The shoulders' ellipse reaches beyond the disc near the canvas bottom, so the figure is
      // clipped to the same circle as the background.
      g.save();
      g.beginPath();
      g.arc(84, 84, 84, 0, TAU);
      g.clip();
      const figure = linear(0, 40, 0, 168, [
        [0, '#C9AEFF'],
        [1, '#AE86F5'],
      ]);
      circle(84, 68, 30, figure);
      g.beginPath();
      g.ellipse(84, 168, 58, 54, 0, Math.PI, TAU);
      g.fillStyle = figure;
      g.fill();
      g.restore();
      break;
    }
    case 'me_exchange_exp':
      coin(30, 29, 24);
      break;
    case 'me_welfare_top': {
      // The gradient fades to zero alpha at the circle's own radius, so the glow has no visible
      // rim. It is painted first to lie behind the box and coins.
      circle(
        330,
        230,
        170,
        radial(330, 230, 170, [
          [0, 'rgba(255, 214, 170, 0.9)'],
          [1, 'rgba(255, 214, 170, 0)'],
        ]),
      );
      giftBox(190, 150, 230, 210);
      coin(460, 130, 54);
      coin(110, 300, 40);
      coin(500, 300, 32);
      sparkle(120, 120, 26, '#FFC23D');
      sparkle(410, 60, 18, '#FF9A6B');
      sparkle(540, 210, 14, '#FFD66B');
      break;
    }
    case 'me_welfare_star':
    case 'me_welfare_sign': {
      const isStar = name === 'me_welfare_star';
      // This clip lasts until the restore at the end of the case. It keeps the card's corners
      // transparent and cuts the two pale circles, the second of which reaches x = 1120 on a
      // canvas 1005 wide.
      g.save();
      g.beginPath();
      g.roundRect(0, 0, width, height, 42);
      g.clip();
      g.fillStyle = isStar
        ? linear(0, 0, width, height, [
            [0, '#FFF1D6'],
            [0.6, '#FFE0B0'],
            [1, '#FFC980'],
          ])
        : linear(0, 0, width, height, [
            [0, '#FFEDE3'],
            [0.6, '#FFD9C7'],
            [1, '#FFB99A'],
          ]);
      g.fillRect(0, 0, width, height);
      circle(850, 60, 220, 'rgba(255, 255, 255, 0.28)');
      circle(980, 330, 140, 'rgba(255, 255, 255, 0.22)');
      if (isStar) {
        for (const [x, y, r, rot] of [
          [700, 205, 62, -0.2],
          [815, 150, 86, 0.05],
          [925, 215, 58, 0.25],
        ])
          shadowed('rgba(230, 130, 20, 0.35)', 18, 8, () =>
            star(x, y, r, gold(x - r, y - r, x + r, y + r), -Math.PI / 2 + rot),
          );
        sparkle(640, 95, 20, '#FFFFFF');
        sparkle(960, 80, 16, '#FFFFFF');
      } else {
        // A calendar page with a tick, and a coin beside it.
        const x = 690;
        const y = 70;
        calendarPage(x, y, 230, 220);
        stroke(
          [
            [x + 70, y + 145],
            [x + 104, y + 178],
            [x + 165, y + 108],
          ],
          22,
          '#FF7F5E',
        );
        coin(x + 260, y + 200, 50);
        sparkle(640, 100, 18, '#FFFFFF');
      }
      g.restore();
      break;
    }
    case 'me_sign_bg': {
      // The last stop has zero alpha, so the background fades out towards the bottom instead of
      // ending in a hard edge.
      g.fillStyle = linear(0, 0, 0, height, [
        [0, '#FFD3B0'],
        [0.6, '#FFE6D2'],
        [1, 'rgba(255, 240, 230, 0)'],
      ]);
      g.fillRect(0, 0, width, height);
      circle(
        160,
        120,
        260,
        radial(160, 120, 260, [
          [0, 'rgba(255,255,255,0.55)'],
          [1, 'rgba(255,255,255,0)'],
        ]),
      );
      circle(
        960,
        260,
        300,
        radial(960, 260, 300, [
          [0, 'rgba(255,190,140,0.6)'],
          [1, 'rgba(255,190,140,0)'],
        ]),
      );
      // A calendar with a tick on the right, coins around it.
      const x = 720;
      const y = 140;
      calendarPage(x, y, 300, 280);
      for (let row = 0; row < 2; row += 1)
        for (let col = 0; col < 4; col += 1) {
          // The marked day is centred at x + 180, y + 210, and the white tick below uses fixed
          // positions around that same point. Moving the day or the grid means moving the tick as
          // well.
          const isToday = row === 1 && col === 2;
          circle(
            x + 60 + col * 60,
            y + 140 + row * 70,
            isToday ? 22 : 14,
            isToday ? '#FEA115' : '#FFE3CC',
          );
        }
      stroke(
        [
          [x + 169, y + 210],
          [x + 177, y + 218],
          [x + 191, y + 202],
        ],
        6,
        '#FFFFFF',
      );
      coin(x - 40, y + 250, 62);
      coin(x + 330, y + 40, 44);
      sparkle(x - 70, y + 40, 30, '#FFFFFF');
      sparkle(x + 340, y + 250, 22, '#FFFFFF');
      sparkle(560, 90, 18, 'rgba(255,255,255,0.9)');
      break;
    }
    case 'rate_star': {
      // Kept to the right and the upper part: the heading runs beside it on the left and the
      // rules sheet covers its lower edge.
      circle(
        640,
        150,
        230,
        radial(640, 150, 230, [
          [0, 'rgba(255,255,255,0.35)'],
          [1, 'rgba(255,255,255,0)'],
        ]),
      );
      shadowed('rgba(0, 60, 160, 0.35)', 30, 14, () => box(450, 120, 430, 150, 40, '#FFFFFF'));
      // Centres run from 504 to 828 in steps of 81. With radius 33 the row stays between 471 and
      // 861, inside the panel's 450 to 880.
      for (let i = 0; i < 5; i += 1) {
        const x = 504 + i * 81;
        star(x, 197, 33, gold(x - 33, 164, x + 33, 230), -Math.PI / 2);
      }
      // The gradient's corners are the centre plus and minus the radius of 70, so they must follow
      // if the star moves. The added 0.18 tilts it about 10 degrees clockwise.
      shadowed('rgba(230, 130, 20, 0.4)', 26, 10, () =>
        star(812, 92, 70, gold(742, 22, 882, 162), -Math.PI / 2 + 0.18),
      );
      sparkle(500, 62, 22, '#FFFFFF');
      sparkle(880, 230, 18, '#FFE37A');
      sparkle(600, 40, 14, '#BFE3FF');
      break;
    }
    case 'me_about_user': {
      const fill = brand();
      g.beginPath();
      g.moveTo(16, 6);
      g.lineTo(44, 6);
      g.lineTo(58, 20);
      g.lineTo(58, 62);
      g.quadraticCurveTo(58, 66, 54, 66);
      g.lineTo(16, 66);
      g.quadraticCurveTo(12, 66, 12, 62);
      g.lineTo(12, 10);
      g.quadraticCurveTo(12, 6, 16, 6);
      g.fillStyle = fill;
      g.fill();
      // The triangle fills the inner side of the corner cut from the outline, and its translucent
      // white lightens the gradient beneath to look like a fold.
      g.beginPath();
      g.moveTo(44, 6);
      g.lineTo(44, 20);
      g.lineTo(58, 20);
      g.closePath();
      g.fillStyle = 'rgba(255,255,255,0.55)';
      g.fill();
      // Each y is the middle of a text line, hence the shift by half of the bar's height of 5.
      for (const [y, w] of [
        [32, 30],
        [42, 30],
        [52, 20],
      ])
        box(20, y - 2.5, w, 5, 2.5, '#FFFFFF');
      break;
    }
    case 'me_about_private': {
      g.beginPath();
      g.moveTo(36, 5);
      g.lineTo(62, 15);
      g.quadraticCurveTo(62, 52, 36, 67);
      g.quadraticCurveTo(10, 52, 10, 15);
      g.closePath();
      g.fillStyle = brand();
      g.fill();
      stroke(
        [
          [24, 36],
          [33, 45],
          [49, 27],
        ],
        6,
        '#FFFFFF',
      );
      break;
    }
    default:
      // A PICTURES entry without a case fails here; the error rejects the evaluate call and stops
      // the run, with the pictures before it already written.
      throw new Error(`no drawing for ${name}`);
  }

  const { data } = g.getImageData(0, 0, width, height);
  let binary = '';
  // Spreading a whole image into one call could exceed the engine's argument limit: 1125 × 759
  // pixels make 3,415,500 bytes. Pieces of 32,768 bytes avoid that, and subarray shortens the last
  // one. One character per byte, code 0 to 255, is also what btoa requires.
  for (let i = 0; i < data.length; i += 0x8000) {
    binary += String.fromCharCode(...data.subarray(i, i + 0x8000));
  }
  return btoa(binary);
}

const browser = await chromium.launch({ executablePath: findChromium(), args: ['--disable-gpu'] });
const page = await browser.newPage();
// One page serves all pictures, as each call creates a new canvas and no drawing state carries
// over.
for (const [name, [width, height]] of Object.entries(PICTURES)) {
  const rgba = Buffer.from(await page.evaluate(drawInPage, [name, width, height]), 'base64');
  const png = encodePng(width, height, (x, y) => {
    // Four bytes per pixel, row by row from the top: at width 60, the pixel x = 2, y = 1 starts at
    // byte (60 + 2) * 4 = 248. Fully transparent pixels are passed to the encoder as null.
    const at = (y * width + x) * 4;
    return rgba[at + 3] === 0 ? null : [...rgba.subarray(at, at + 4)];
  });
  writeFileSync(resolve(root, 'assets', 'images', `${name}.png`), png);
}
await browser.close();
console.log(`drew the ${Object.keys(PICTURES).length} Me pictures`);
