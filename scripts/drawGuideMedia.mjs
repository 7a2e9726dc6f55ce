// Draws the guide pictures and records the guide video (a short looping animation, WebM) in
// Debian's chromium, into assets/images. Run with `node scripts/drawGuideMedia.mjs`; the output
// is committed.
import { writeFileSync } from 'node:fs';
import { resolve } from 'node:path';

import { chromium } from 'playwright-core';

import { findChromium, root } from './lib.mjs';

const ACCENT = '#AE78FF';
const PALE = '#EFE4FF';

// [file, width, height, kind, label]
const pictures = [
  ['vy_more_hot.png', 112, 112, 'icon', '♥'],
  ['vy_more_mine.png', 112, 112, 'icon', '⌨'],
  ['vy_more_market.png', 112, 112, 'icon', '★'],
  ['vy_more_custom.png', 112, 112, 'icon', '+'],
  ['vy_switch_1.png', 750, 420, 'step', '① 设置 › 语言和输入法 › 开启 Mello键盘'],
  ['vy_switch_2.png', 750, 300, 'step', '② 在输入法列表中打开 Mello键盘 开关'],
  ['vy_switch_3.png', 750, 520, 'step', '切换到 Mello键盘'],
  ['open_copy_1.png', 750, 420, 'step', '① 打开 允许粘贴'],
  ['open_copy_2.png', 750, 300, 'step', '② 选择 始终允许'],
  ['vy_access.png', 600, 420, 'step', '允许完全访问'],
  ['guide_1.png', 360, 640, 'phone', '▶'],
];

function drawInPage([width, height, kind, label, accent, pale]) {
  const canvas = document.createElement('canvas');
  canvas.width = width;
  canvas.height = height;
  const g = canvas.getContext('2d');
  const round = (x, y, w, h, r) => {
    g.beginPath();
    g.roundRect(x, y, w, h, r);
    g.fill();
  };
  g.textAlign = 'center';
  g.textBaseline = 'middle';
  if (kind === 'icon') {
    g.fillStyle = accent;
    round(8, 8, width - 16, height - 16, 28);
    g.fillStyle = '#FFFFFF';
    g.font = `bold ${Math.round(height * 0.5)}px sans-serif`;
    g.fillText(label, width / 2, height / 2 + 2);
  } else if (kind === 'step') {
    g.fillStyle = pale;
    round(24, 16, width - 48, height - 32, 36);
    g.fillStyle = '#FFFFFF';
    round(64, 56, width - 128, height - 180, 24);
    g.fillStyle = accent;
    round(width - 200, height - 110, 110, 48, 24);
    g.fillStyle = '#333333';
    g.font = '30px "Noto Sans CJK SC", sans-serif';
    g.fillText(label, width / 2, 56 + (height - 180) / 2);
  } else {
    g.fillStyle = '#F4F5FB';
    round(0, 0, width, height, 48);
    g.fillStyle = '#FFFFFF';
    round(24, 80, width - 48, height * 0.45, 24);
    g.fillStyle = accent;
    round(24, height * 0.62, width - 48, height * 0.34, 24);
    g.fillStyle = '#FFFFFF';
    g.font = `bold ${Math.round(width * 0.3)}px sans-serif`;
    g.fillText(label, width / 2, height * 0.79);
  }
  return canvas.toDataURL('image/png').split(',')[1];
}

// Two seconds of a dot sweeping across a phone-shaped frame, 9:16, recorded as VP8 WebM.
async function recordInPage([accent]) {
  const canvas = document.createElement('canvas');
  canvas.width = 180;
  canvas.height = 320;
  const g = canvas.getContext('2d');
  const stream = canvas.captureStream(15);
  const recorder = new MediaRecorder(stream, {
    mimeType: 'video/webm;codecs=vp8',
    videoBitsPerSecond: 120_000,
  });
  const parts = [];
  recorder.ondataavailable = (event) => parts.push(event.data);
  const done = new Promise((finish) => (recorder.onstop = finish));
  recorder.start();
  const start = performance.now();
  await new Promise((finish) => {
    const frame = () => {
      const t = (performance.now() - start) / 2000;
      g.fillStyle = '#F4F5FB';
      g.fillRect(0, 0, 180, 320);
      g.fillStyle = accent;
      g.beginPath();
      g.arc(30 + 120 * (0.5 - 0.5 * Math.cos(t * 2 * Math.PI)), 200, 18, 0, 2 * Math.PI);
      g.fill();
      if (t < 1) requestAnimationFrame(frame);
      else finish();
    };
    frame();
  });
  recorder.stop();
  await done;
  const bytes = new Uint8Array(await new Blob(parts).arrayBuffer());
  let text = '';
  for (const byte of bytes) text += String.fromCharCode(byte);
  return btoa(text);
}

const browser = await chromium.launch({ executablePath: findChromium(), args: ['--disable-gpu'] });
const page = await browser.newPage();
const out = (name) => resolve(root, 'assets', 'images', name);
for (const [file, width, height, kind, label] of pictures) {
  const data = await page.evaluate(drawInPage, [width, height, kind, label, ACCENT, PALE]);
  writeFileSync(out(file), Buffer.from(data, 'base64'));
}
// The guide video keeps its bundled name; players read the container from the bytes.
writeFileSync(out('guide.mov'), Buffer.from(await page.evaluate(recordInPage, [ACCENT]), 'base64'));
await browser.close();
console.log(`drew ${pictures.length} pictures and the guide video`);
