// Draws the usage tutorial's six pictures (assets/images/vy_jiaocheng_1.png to _6.png) in
// Debian's chromium: a phone with the messaging app and the keyboard, one step of a reply per
// picture, the place to tap ringed. No words, so one set serves both scripts. Run with
// `node scripts/drawTutorialPictures.mjs`; the output is committed.
import { writeFileSync } from 'node:fs';
import { resolve } from 'node:path';

import { chromium } from 'playwright-core';

import { findChromium, root } from './lib.mjs';
import { encodePng } from './png.mjs';

const WIDTH = 508;
const HEIGHT = 1000;

// Steps: copy the other person's message, tap the field so the keyboard shows, paste, pick a
// mode, tap a persona, send the reply that was typed.
const STEPS = ['copy', 'field', 'paste', 'mode', 'persona', 'send'];

function drawInPage([width, height, step, number]) {
  const C = {
    accent: '#AE78FF',
    accentPale: '#EFE4FF',
    key: '#D9DCEA',
    panel: '#F4F5FB',
    text: '#333333',
    line: '#C9CCD6',
    chat: '#EDEDED',
    mine: '#95EC69',
    white: '#FFFFFF',
  };
  const canvas = document.createElement('canvas');
  canvas.width = width;
  canvas.height = height;
  const g = canvas.getContext('2d');
  const box = (x, y, w, h, r, fill, stroke, line = 4) => {
    g.beginPath();
    g.roundRect(x, y, w, h, r);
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
  const circle = (x, y, r, fill) => {
    g.beginPath();
    g.arc(x, y, r, 0, 2 * Math.PI);
    g.fillStyle = fill;
    g.fill();
  };
  // A line of text drawn as a soft bar.
  const words = (x, y, w, colour = C.line, h = 12) => box(x, y, w, h, h / 2, colour);
  // The tap: a fingertip dot in rings.
  const tap = (x, y) => {
    for (const [r, alpha] of [
      [46, 0.12],
      [32, 0.22],
    ]) {
      g.beginPath();
      g.arc(x, y, r, 0, 2 * Math.PI);
      g.fillStyle = `rgba(174, 120, 255, ${alpha})`;
      g.fill();
    }
    circle(x, y, 18, C.accent);
    circle(x, y, 7, C.white);
  };
  const ring = (x, y, w, h, r) => box(x - 6, y - 6, w + 12, h + 12, r + 6, null, C.accent, 5);

  // The card behind the phone.
  const wash = g.createLinearGradient(0, 0, 0, height);
  wash.addColorStop(0, '#F1E9FF');
  wash.addColorStop(1, '#FBF9FF');
  box(0, 0, width, height, 48, wash);
  // The step's number.
  circle(62, 62, 34, C.accent);
  g.fillStyle = C.white;
  g.font = 'bold 40px "Noto Sans CJK SC", sans-serif';
  g.textAlign = 'center';
  g.textBaseline = 'middle';
  g.fillText(String(number), 62, 64);
  for (let k = 0; k < 6; k += 1) {
    box(120 + k * 34, 56, 24, 12, 6, k + 1 === number ? C.accent : '#DCCDF7');
  }

  // The phone.
  const px = 54;
  const py = 124;
  const pw = width - 108;
  const ph = height - 164;
  g.save();
  g.shadowColor = 'rgba(90, 60, 150, 0.18)';
  g.shadowBlur = 30;
  g.shadowOffsetY = 10;
  box(px - 10, py - 10, pw + 20, ph + 20, 46, '#26222E');
  g.restore();
  g.save();
  g.beginPath();
  g.roundRect(px, py, pw, ph, 36);
  g.clip();
  g.fillStyle = C.chat;
  g.fillRect(px, py, pw, ph);
  // Status bar and the chat's title bar.
  g.fillStyle = '#F7F7F7';
  g.fillRect(px, py, pw, 92);
  words(px + 24, py + 22, 50, '#B5B8C2', 10);
  words(px + pw - 74, py + 22, 50, '#B5B8C2', 10);
  words(px + pw / 2 - 44, py + 58, 88, '#9A9DA8', 14);

  const showsKeyboard = step !== 'copy';
  const panelH = 300;
  const panelY = py + ph - panelH;
  const composerH = 76;
  const composerY = (showsKeyboard ? panelY : py + ph) - composerH;

  // The chat: the other person's message, and the user's reply once it was sent.
  const peer = { x: px + 22, y: py + 120, w: 250, h: 76 };
  box(peer.x, peer.y, peer.w, peer.h, 16, C.white);
  words(peer.x + 20, peer.y + 22, 200);
  words(peer.x + 20, peer.y + 44, 130);
  if (step === 'send') {
    box(px + pw - 232, py + 220, 210, 56, 16, C.mine);
    words(px + pw - 212, py + 242, 170, 'rgba(40, 90, 20, 0.35)');
  }
  if (step === 'copy') {
    ring(peer.x, peer.y, peer.w, peer.h, 16);
    // The copy action over the message: two overlapping sheets on a dark pill.
    const mx = peer.x + 40;
    const my = peer.y + peer.h + 20;
    box(mx, my, 150, 58, 14, '#3A3A44');
    box(mx + 26, my + 14, 22, 26, 5, null, C.white, 3);
    box(mx + 34, my + 20, 22, 26, 5, '#3A3A44', C.white, 3);
    words(mx + 72, my + 24, 56, 'rgba(255,255,255,0.7)', 10);
    tap(peer.x + peer.w - 60, peer.y + peer.h / 2);
  }

  // The composer with its field and the app's own send button.
  g.fillStyle = '#F7F7F7';
  g.fillRect(px, composerY, pw, composerH);
  const field = { x: px + 16, y: composerY + 14, w: pw - 120, h: composerH - 28 };
  box(field.x, field.y, field.w, field.h, 10, C.white, step === 'field' ? C.accent : '#D6D6D6', 2);
  box(px + pw - 92, composerY + 14, 76, composerH - 28, 10, '#07C160');
  words(px + pw - 74, composerY + 32, 40, 'rgba(255,255,255,0.8)', 12);
  if (step === 'paste' || step === 'mode') {
    words(field.x + 14, field.y + 18, 140, '#9FA2AC');
  }
  // The reply being typed; once sent, the field is empty again.
  if (step === 'persona') {
    words(field.x + 14, field.y + 18, 120, '#6E717B');
    box(field.x + 140, field.y + 10, 4, 28, 2, C.accent);
  }
  if (step === 'field') tap(field.x + field.w / 2, field.y + field.h / 2);

  if (showsKeyboard) {
    // The keyboard: its card with the mode row, the paste row, the persona grid and the keys.
    g.fillStyle = C.panel;
    g.fillRect(px, panelY, pw, panelH);
    const card = g.createLinearGradient(0, panelY, 0, panelY + panelH);
    card.addColorStop(0, '#ECE2FF');
    card.addColorStop(1, '#F8F5FF');
    g.fillStyle = card;
    g.fillRect(px, panelY, pw, panelH);
    circle(px + pw - 90, panelY + 120, 70, 'rgba(210, 190, 255, 0.35)');
    const inner = px + 12;
    const innerW = pw - 24;
    // Heart, mode pills, settings.
    const heart = g.createLinearGradient(inner, panelY + 14, inner + 40, panelY + 54);
    heart.addColorStop(0, '#C08BFF');
    heart.addColorStop(1, '#FF8FB8');
    box(inner, panelY + 14, 40, 40, 10, heart);
    circle(inner + 14, panelY + 31, 7, C.white);
    circle(inner + 26, panelY + 31, 7, C.white);
    g.beginPath();
    g.moveTo(inner + 8, panelY + 34);
    g.lineTo(inner + 20, panelY + 46);
    g.lineTo(inner + 32, panelY + 34);
    g.fillStyle = C.white;
    g.fill();
    const pills = { x: inner + 52, y: panelY + 16, w: 210, h: 36 };
    box(pills.x, pills.y, pills.w, pills.h, 18, 'rgba(255,255,255,0.8)');
    const selectedMode = step === 'mode' ? 1 : 0;
    for (let k = 0; k < 3; k += 1) {
      const x = pills.x + 4 + k * 68;
      if (k === selectedMode) {
        const chip = g.createLinearGradient(x, 0, x + 66, 0);
        chip.addColorStop(0, '#B785FF');
        chip.addColorStop(1, '#F78FC4');
        box(x, pills.y + 4, 66, pills.h - 8, 14, chip);
        words(x + 14, pills.y + 13, 38, 'rgba(255,255,255,0.9)', 10);
      } else {
        words(x + 14, pills.y + 13, 38, '#A7A9B4', 10);
      }
    }
    if (step === 'mode') {
      ring(pills.x + 72, pills.y + 4, 66, pills.h - 8, 14);
      tap(pills.x + 105, pills.y + 18);
    }
    circle(inner + innerW - 20, panelY + 34, 20, 'rgba(255,255,255,0.85)');
    circle(inner + innerW - 20, panelY + 34, 8, '#4A4A55');
    circle(inner + innerW - 20, panelY + 34, 4, C.white);

    const keyW = 70;
    const gridW = innerW - keyW - 8;
    // The paste row: the field with the pasted message and the paste button.
    const pasteY = panelY + 66;
    box(inner, pasteY, gridW, 46, 10, C.white);
    if (step === 'paste') {
      box(inner + 16, pasteY + 13, 16, 20, 4, null, C.accent, 3);
      words(inner + 42, pasteY + 17, 130, '#C7AEF5');
    } else {
      words(inner + 16, pasteY + 17, 150, '#7D808A');
    }
    box(inner + gridW + 8, pasteY, keyW, 46, 10, C.accent);
    words(inner + gridW + 22, pasteY + 17, 42, 'rgba(255,255,255,0.85)', 12);
    if (step === 'paste') {
      ring(inner, pasteY, gridW, 46, 10);
      tap(inner + gridW / 2 + 20, pasteY + 23);
    }

    // Persona cells, three by three, each an avatar and a name.
    const gridY = pasteY + 58;
    const cellW = (gridW - 16) / 3;
    const cellH = 44;
    const avatars = ['#F6A5C0', '#8DC6F5', '#F5C77E', '#8ED9B5', '#E58FA8', '#9C8BE0'];
    for (let row = 0; row < 3; row += 1) {
      for (let col = 0; col < 3; col += 1) {
        const x = inner + col * (cellW + 8);
        const y = gridY + row * (cellH + 8);
        const isTapped = (step === 'persona' || step === 'send') && row === 0 && col === 1;
        box(x, y, cellW, cellH, 8, C.white, isTapped ? C.accent : null, 3);
        if (step === 'persona' && isTapped) {
          // The heart that beats while the reply is typed.
          circle(x + cellW / 2 - 8, y + 18, 8, '#F78FC4');
          circle(x + cellW / 2 + 8, y + 18, 8, '#F78FC4');
          g.beginPath();
          g.moveTo(x + cellW / 2 - 15, y + 22);
          g.lineTo(x + cellW / 2, y + 36);
          g.lineTo(x + cellW / 2 + 15, y + 22);
          g.fillStyle = '#F78FC4';
          g.fill();
        } else {
          circle(x + 20, y + cellH / 2, 12, avatars[(row * 3 + col) % avatars.length]);
          words(x + 38, y + cellH / 2 - 5, cellW - 54, '#A5A8B2', 10);
        }
      }
    }
    if (step === 'persona') tap(inner + cellW * 1.5 + 8 + 30, gridY + cellH / 2 + 20);
    // The keys: delete and clear in grey, send in the accent colour.
    const keysX = inner + gridW + 8;
    box(keysX, gridY, keyW, cellH, 8, C.key);
    g.beginPath();
    g.moveTo(keysX + 24, gridY + 22);
    g.lineTo(keysX + 32, gridY + 14);
    g.lineTo(keysX + 50, gridY + 14);
    g.lineTo(keysX + 50, gridY + 30);
    g.lineTo(keysX + 32, gridY + 30);
    g.closePath();
    g.lineWidth = 3;
    g.strokeStyle = '#4A4A55';
    g.stroke();
    box(keysX, gridY + cellH + 8, keyW, cellH, 8, C.key);
    words(keysX + 18, gridY + cellH + 24, 34, '#6E717B', 12);
    const send = { x: keysX, y: gridY + 2 * (cellH + 8), w: keyW, h: cellH };
    box(send.x, send.y, send.w, send.h, 8, C.accent);
    words(send.x + 18, send.y + 16, 34, 'rgba(255,255,255,0.85)', 12);
    if (step === 'send') {
      ring(send.x, send.y, send.w, send.h, 8);
      tap(send.x + send.w / 2, send.y + send.h / 2);
    }
  }
  g.restore();
  const { data } = g.getImageData(0, 0, width, height);
  let binary = '';
  for (let i = 0; i < data.length; i += 0x8000) {
    binary += String.fromCharCode(...data.subarray(i, i + 0x8000));
  }
  return btoa(binary);
}

const browser = await chromium.launch({ executablePath: findChromium(), args: ['--disable-gpu'] });
const page = await browser.newPage();
for (const [index, step] of STEPS.entries()) {
  const rgba = Buffer.from(
    await page.evaluate(drawInPage, [WIDTH, HEIGHT, step, index + 1]),
    'base64',
  );
  const png = encodePng(WIDTH, HEIGHT, (x, y) => {
    const at = (y * WIDTH + x) * 4;
    return rgba[at + 3] === 0 ? null : [...rgba.subarray(at, at + 4)];
  });
  writeFileSync(resolve(root, 'assets', 'images', `vy_jiaocheng_${index + 1}.png`), png);
}
await browser.close();
console.log(`drew the ${STEPS.length} tutorial pictures`);
