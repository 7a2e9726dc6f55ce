import assert from 'node:assert/strict';
import { mkdirSync } from 'node:fs';
import { resolve } from 'node:path';
import { after, before, describe, it } from 'node:test';

import { startStack, type Device, type Stack } from './harness';

const artifacts = resolve(__dirname, 'artifacts');

/** Logs in by SMS from the login page a gated entry opened, as a user without the carrier login. */
async function logInBySms(device: Device) {
  const app = device.appFrame;
  await app.getByTestId('phone-login-page').waitFor();
  await app.getByTestId('phone-login-phone').fill('13900139000');
  await app.getByTestId('phone-login-agree').click();
  await app.getByTestId('phone-login-get-code').click();
  await app.getByTestId('verify-code-input').pressSequentially('123456');
  await app.getByTestId('phone-login-page').waitFor({ state: 'detached' });
}

async function openIntimacyPage(device: Device) {
  const app = device.appFrame;
  await app.getByTestId('root-open-intimacy').click();
  await app.getByTestId('intimacy-settings-page').waitFor();
}

/** Drags the ruler by `dx` screen pixels in small steps, as a slow finger does. */
async function dragRuler(device: Device, dx: number) {
  const box = await device.appFrame.getByTestId('intimacy-ruler').boundingBox();
  assert.ok(box);
  const y = box.y + box.height / 2;
  const x = box.x + box.width / 2;
  await device.page.mouse.move(x, y);
  await device.page.mouse.down();
  await device.page.mouse.move(x + dx, y, { steps: Math.ceil(Math.abs(dx) / 2) });
  await device.page.mouse.up();
}

const hapticClicks = async (device: Device) =>
  (await device.hostLog()).filter(
    (entry) => entry.channel === 'vy.device/haptics' && entry.method === 'selectionClick',
  ).length;

describe('the intimacy page', () => {
  let stack: Stack;

  before(async () => {
    mkdirSync(artifacts, { recursive: true });
    stack = await startStack();
  });
  after(() => stack.stop());

  it('follows a drag of the ruler with a click per step, and "保存" stores and announces the value', async () => {
    const device = await stack.openDevice({ carrier: 'failing' });
    await device.waitForEngines();
    const app = device.appFrame;
    await app.getByTestId('root-open-intimacy').click();
    await logInBySms(device);
    await openIntimacyPage(device);
    await app.getByTestId('intimacy-value').getByText('47').waitFor();
    await app.getByTestId('intimacy-stage-label').getByText('暧昧期').waitFor();
    await device.page.screenshot({ path: resolve(artifacts, 'intimacy-47-zh-CN.png') });

    // A step is 16.1 design units, 8.05 pixels on this 375-pixel phone: five steps to the left.
    await dragRuler(device, -5 * 8.05);
    await app.getByTestId('intimacy-value').getByText('52').waitFor();
    await app.getByTestId('intimacy-stage-label').getByText('恋爱初期').waitFor();
    await app.getByText('适用于确认关系初期，互相试探').waitFor();
    assert.equal(await hapticClicks(device), 5);
    await device.page.screenshot({ path: resolve(artifacts, 'intimacy-52-zh-CN.png') });

    await app.getByTestId('intimacy_save_btn').click();
    await app.getByText('已保存').waitFor();
    await app.getByTestId('intimacy-settings-page').waitFor({ state: 'detached' });
    const stored = await (
      await device.frame('app')
    ).evaluate(() => window.localStorage.getItem('home_intimacy_percent'));
    assert.equal(stored, '52');
    assert.deepEqual(device.errors, []);
    await device.close();
  });

  it('shows the heart at both ends and in between, in both scripts', async () => {
    for (const locale of ['zh-CN', 'zh-TW']) {
      const device = await stack.openDevice({ carrier: 'failing', locale });
      await device.waitForEngines();
      const app = device.appFrame;
      await app.getByTestId('root-open-intimacy').click();
      await logInBySms(device);
      await openIntimacyPage(device);
      for (const [dx, value] of [
        [47 * 8.05, 0],
        [-8.05, 1],
        [-79 * 8.05, 80],
        [-30 * 8.05, 100],
      ] as const) {
        await dragRuler(device, dx);
        await app.getByTestId('intimacy-value').getByText(String(value), { exact: true }).waitFor();
        // The fill's 400 ms and the ruler's snap have run.
        await device.page.waitForTimeout(700);
        await device.page.screenshot({
          path: resolve(artifacts, `intimacy-${value}-${locale}.png`),
        });
      }
      assert.deepEqual(device.errors, []);
      await device.close();
    }
  });
});
