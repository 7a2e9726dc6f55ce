import assert from 'node:assert/strict';
import { mkdirSync } from 'node:fs';
import { resolve } from 'node:path';
import { after, before, describe, it } from 'node:test';

import { marketPersonas } from '../devserver/appServer/seed';
import { startStack, type Device, type Stack } from './harness';
import { openHome, waitForHeart } from './homeTab';
import { until } from './until';

const artifacts = resolve(__dirname, 'artifacts');
const INDEX = '/api/vy/persona-user/index';

async function appRequests(device: Device, path: string) {
  return (await device.control.requests()).filter((r) => r.service === 'app' && r.path === path);
}

describe('the home tab', () => {
  let stack: Stack;

  before(async () => {
    mkdirSync(artifacts, { recursive: true });
    stack = await startStack();
  });
  after(() => stack.stop());

  it('shows the percent stored before the app started, with its stage, in both scripts', async () => {
    for (const [locale, stage] of [
      ['zh-CN', '恋爱初期'],
      ['zh-TW', '戀愛初期'],
    ] as const) {
      // The app has to be open first, as localStorage belongs to its origin. The reload then keeps
      // the browser context and with it the stored 63, whereas opening another device would start
      // with empty storage.
      const device = await openHome(stack, locale);
      // Set in an earlier run of the app, which starts again.
      await (
        await device.frame('app')
      ).evaluate(() => localStorage.setItem('home_intimacy_percent', '63'));
      await device.page.reload();
      await device.waitForEngines();
      await waitForHeart(device, 63);
      const app = device.appFrame;
      await app.getByTestId('home-intimacy-heart-stage').getByText(stage).waitFor();
      await device.page.waitForTimeout(600);
      await device.page.screenshot({ path: resolve(artifacts, `home-${locale}.png`) });
      await app.getByTestId('home-more-switch-keyboard').scrollIntoViewIfNeeded();
      await device.page.waitForTimeout(300);
      await device.page.screenshot({ path: resolve(artifacts, `home-bottom-${locale}.png`) });
      assert.deepEqual(device.errors, []);
      await device.close();
    }
  });

  it('shows the first six personas of the keyboard set, reads them again after 键盘管理, and switches to the market', async () => {
    const device = await openHome(stack);
    const app = device.appFrame;
    // The chips must follow the seed's order: index 0 to 5 for the first six personas, so a chip
    // with index 6 would be a seventh.
    for (const [index, persona] of marketPersonas.slice(0, 6).entries()) {
      await app.getByTestId(`home-persona-chip-${index}`).getByText(persona.name).waitFor();
    }
    assert.equal(await app.getByTestId('home-persona-chip-6').count(), 0);

    await app.getByTestId('home-my-keyboard-manage').click();
    await app.getByTestId('my-keyboard-page').waitFor();
    // Counted once the management page is open, so earlier reads of the index do not satisfy the
    // wait below. With 2 reads logged here, a third has to follow the way back.
    const before = (await appRequests(device, INDEX)).length;
    await device.page.getByTestId('system-back').click();
    await app.getByTestId('my-keyboard-page').waitFor({ state: 'detached' });
    await until(async () => (await appRequests(device, INDEX)).length > before, 'the index again');

    await app.getByTestId('home-shortcut-market').click();
    await app.getByTestId('root-tab-personaMarket').waitFor();
    // The state "hidden" is met by a tab that stays in the document unseen as well as by one that
    // is removed.
    await app.getByTestId('root-tab-home').waitFor({ state: 'hidden' });
    assert.deepEqual(device.errors, []);
    await device.close();
  });
});
