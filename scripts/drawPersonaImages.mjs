// Draws the pictures of the keyboard preset pages and the persona elements into assets/images:
// the twelve built-in avatars of each set, the gender cards, the default avatar, the delete
// badge, the empty trait slot's mark and the save button's pill.
// Run with `node scripts/drawPersonaImages.mjs`; the output is committed.
import { writeFileSync } from 'node:fs';
import { resolve } from 'node:path';

import {
  clear,
  DEEP,
  figure,
  hex,
  inEllipse,
  inRoundRect,
  LIGHT,
  mix,
  over,
  PURPLE,
  segment,
  WHITE,
} from './personaDrawing.mjs';
import { encodePng, supersampled } from './png.mjs';

const folder = resolve(import.meta.dirname, '..', 'assets', 'images');

function png(name, width, height, paint, samples = 4) {
  writeFileSync(resolve(folder, name), encodePng(width, height, supersampled(paint, samples, 255)));
}

const SKINS = ['#FBD9C4', '#F6CBB0', '#FFE2CF', '#EFC09F'].map((h) => hex(h));
const BACKDROPS = [
  ['#E7DAFF', '#D2BDFF'],
  ['#FFE0EC', '#FFC4DA'],
  ['#D9EEFF', '#BBDDFF'],
  ['#DDF5E8', '#BDE9D0'],
  ['#FFF0D6', '#FFDDA8'],
  ['#F0E0FF', '#E0C4FF'],
].map(([a, b]) => [hex(a), hex(b)]);
const HAIRS = ['#3B2B2A', '#5A3A2C', '#2A2230', '#7A4A30', '#4A3550', '#6B4A3A'].map((h) => hex(h));
const SHIRTS = ['#AE78FF', '#FF8FB8', '#6FA8FF', '#5CC99B', '#FFB65C', '#9C8CFF', '#FF7E7E'].map(
  (h) => hex(h),
);

function looksOf(set) {
  const styles =
    set === 'male' ? ['short', 'side', 'spiky', 'curly'] : ['long', 'bob', 'bun', 'tails'];
  return Array.from({ length: 12 }, (_, i) => ({
    skin: SKINS[(i * 3 + (set === 'male' ? 1 : 0)) % SKINS.length],
    hair: HAIRS[(i * 5 + (set === 'male' ? 2 : 0)) % HAIRS.length],
    shirt: SHIRTS[(i * 3 + (set === 'male' ? 0 : 1)) % SHIRTS.length],
    backdrop: BACKDROPS[(i + (set === 'male' ? 2 : 0)) % BACKDROPS.length],
    style: styles[i % styles.length],
  }));
}

// The built-in avatars: a figure on a soft backdrop, square (the app clips them to a circle).
for (const set of ['male', 'female']) {
  looksOf(set).forEach((look, i) => {
    const size = 240;
    const name = `persona_customize_avatar_${set}_${String(i + 1).padStart(2, '0')}.png`;
    png(name, size, size, (x, y) => {
      const [top, bottom] = look.backdrop;
      const backdrop = mix(top, bottom, Math.hypot(x - size * 0.3, y - size * 0.2) / (size * 1.1));
      return figure(x / size, y / size, look, backdrop);
    });
  });
}

// The gender cards. Chosen: a tinted card with a purple rim and the figure; not chosen: the same
// figure, paler and without the rim. The card's own sign sits at its top right.
function genderCard(name, width, height, gender, isOn) {
  const radius = width * 0.12;
  const tint =
    gender === 'male' ? [hex('#E3EEFF'), hex('#C6DAFF')] : [hex('#FFE6F0'), hex('#FFC9DE')];
  const look = {
    skin: hex('#FBD9C4'),
    hair: gender === 'male' ? hex('#3B2B2A') : hex('#5A3A2C'),
    shirt: gender === 'male' ? hex('#6FA8FF') : hex('#FF8FB8'),
    style: gender === 'male' ? 'side' : 'long',
  };
  const signColour = gender === 'male' ? hex('#5B8FF0') : hex('#FF6FA3');
  const rim = 8;
  png(name, width, height, (x, y) => {
    if (!inRoundRect(x, y, 0, 0, width, height, radius)) return clear;
    const inner = inRoundRect(x, y, rim, rim, width - 2 * rim, height - 2 * rim, radius - rim);
    if (isOn && !inner) return [...mix(LIGHT, DEEP, x / width).slice(0, 3), 255];
    let colour = mix(tint[0], tint[1], y / height);
    // The figure stands on the card's lower edge, as wide as most of the card.
    const side = Math.min(width, height) * 0.86;
    const u = (x - (width - side) / 2) / side;
    const v = (y - (height - side)) / side;
    if (u >= 0 && u <= 1 && v >= 0 && v <= 1) colour = figure(u, v, look, colour);
    // The sign: a ring with an arrow (male) or a cross (female).
    const sx = width * 0.8;
    const sy = height * 0.17;
    const r = width * 0.06;
    const ring = Math.abs(Math.hypot(x - sx, y - sy) - r) <= width * 0.013;
    const stroke = width * 0.013;
    const mark =
      gender === 'male'
        ? segment(x, y, sx + r * 0.7, sy - r * 0.7, sx + r * 1.7, sy - r * 1.7) <= stroke ||
          segment(x, y, sx + r * 1.7, sy - r * 1.7, sx + r * 1.0, sy - r * 1.7) <= stroke ||
          segment(x, y, sx + r * 1.7, sy - r * 1.7, sx + r * 1.7, sy - r * 1.0) <= stroke
        : segment(x, y, sx, sy + r, sx, sy + r * 2.1) <= stroke ||
          segment(x, y, sx - r * 0.55, sy + r * 1.55, sx + r * 0.55, sy + r * 1.55) <= stroke;
    if (ring || mark) colour = over(signColour, colour);
    if (!isOn) colour = mix(colour, hex('#F4F4F7'), 0.45);
    return colour;
  });
}
genderCard('gender_male_on.png', 548, 586, 'male', true);
genderCard('gender_female_on.png', 548, 586, 'female', true);
genderCard('gender_male_off.png', 540, 502, 'male', false);
genderCard('gender_female_off.png', 540, 502, 'female', false);

// The avatar row's picture for an undisclosed gender: a pale figure without a face.
png('keyboard_preset_default_avatar.png', 120, 120, (x, y) => {
  if (Math.hypot(x - 60, y - 60) > 59.5) return clear;
  let colour = mix(hex('#F1E8FF'), hex('#E2D2FF'), y / 120);
  const head = Math.hypot(x - 60, y - 47) <= 21;
  const body = inEllipse(x, y, 60, 112, 38, 34);
  if (head || body) colour = [...mix(hex('#C9AEFF'), PURPLE, (y - 26) / 100).slice(0, 3), 255];
  return colour;
});

// The delete badge of a chosen tag or trait: a purple disc in a white ring, with a white cross.
png('perona_custom_delete.png', 104, 104, (x, y) => {
  const d = Math.hypot(x - 52, y - 52);
  if (d > 50) return clear;
  if (d > 44) return WHITE;
  const cross = segment(x, y, 38, 38, 66, 66) <= 4.2 || segment(x, y, 38, 66, 66, 38) <= 4.2;
  return cross ? WHITE : [...mix(LIGHT, DEEP, (x + y) / 208).slice(0, 3), 255];
});

// The empty trait slot's mark: a four-point sparkle above a small plus, in light purple.
png('perona_custom_trait_icon.png', 90, 99, (x, y) => {
  const colour = hex('#CDABFF');
  const dx = Math.abs(x - 45);
  const dy = Math.abs(y - 40);
  // A star with concave sides: |dx|^0.5 + |dy|^0.5 below a bound.
  const sparkle = Math.sqrt(dx / 36) + Math.sqrt(dy / 36) <= 1;
  const small = Math.sqrt(Math.abs(x - 74) / 11) + Math.sqrt(Math.abs(y - 80) / 11) <= 1;
  const dot = Math.hypot(x - 18, y - 82) <= 6;
  return sparkle || small || dot ? colour : clear;
});

// The save button's pill: the brand gradient with a soft light along its top. The label is drawn
// over it by the button, in the script of the page.
png('persona_customize_btn_save.png', 600, 180, (x, y) => {
  if (!inRoundRect(x, y, 0, 0, 600, 180, 90)) return clear;
  let colour = [...mix(LIGHT, DEEP, x / 600).slice(0, 3), 255];
  const shine = Math.max(0, 1 - y / 80) * 0.22;
  colour = over([255, 255, 255, shine * 255], colour);
  return colour;
});
