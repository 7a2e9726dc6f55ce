import assert from 'node:assert/strict';
import { mkdirSync } from 'node:fs';
import { resolve } from 'node:path';
import { after, before, describe, it } from 'node:test';

import { startStack, type Device, type Stack } from './harness';
import { dragIntimacyRuler } from './intimacyRuler';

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

    await dragIntimacyRuler(device, 5);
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
      for (const [steps, value] of [
        [-47, 0],
        [1, 1],
        [79, 80],
        [30, 100],
      ] as const) {
        await dragIntimacyRuler(device, steps);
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
