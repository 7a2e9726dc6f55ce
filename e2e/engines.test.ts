import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { after, before, describe, it } from 'node:test';
import { resolve } from 'node:path';

import type { Browser } from 'playwright-core';

import { serveStatic } from '../devserver/staticFiles';
import { launchBrowser } from './browser';

describe('the web build', () => {
  let server: Server;
  let browser: Browser;
  let origin: string;

  before(async () => {
    server = createServer((req, res) => {
      if (!serveStatic(resolve(__dirname, '..', 'dist'), req, res)) res.writeHead(404).end();
    });
    await new Promise<void>((done) => server.listen(0, '127.0.0.1', done));
    origin = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
    browser = await launchBrowser();
  });

  after(async () => {
    await browser?.close();
    await new Promise((done) => server.close(done));
  });

  for (const [engine, testId] of [
    ['app', 'vy-app-root'],
    ['keyboard', 'vy-keyboard-root'],
  ] as const) {
    it(`renders the ${engine} engine's root`, async () => {
      const page = await browser.newPage();
      const errors: string[] = [];
      page.on('pageerror', (error) => errors.push(error.message));
      await page.goto(`${origin}/?engine=${engine}`);
      await page.getByTestId(testId).waitFor({ timeout: 15_000 });
      if (errors.length) throw new Error(errors.join('\n'));
      await page.close();
    });
  }
});
