/*
 * Drives one device through the update check. The app first starts as a returning user, then the
 * control is given a reply describing a newer version, and a reload makes the app ask again. That
 * order matters: the reply has to be in place before the reload.
 */
import { after, before, describe, it } from 'node:test';
import assert from 'node:assert/strict';
import { mkdirSync } from 'node:fs';
import { resolve } from 'node:path';

import { startStack, type Stack } from './harness';

const artifacts = resolve(__dirname, 'artifacts');

describe('the update check', () => {
  let stack: Stack;

  before(async () => {
    mkdirSync(artifacts, { recursive: true });
    stack = await startStack();
  });
  after(() => stack.stop());

  it('offers a newer version in a dialog that a tap beside it does not close', async () => {
    const device = await stack.openDevice({ ime: true, user: 'returning' });
    await device.waitForEngines();
    await device.control.app('/api/talk/appVersion/latest/1', 200, {
      status: 1,
      data: {
        id: 2,
        code: 2,
        name: '1.2.0',
        apkUrl: 'https://dl.example/vy-1.2.0.apk',
        dis: 0,
        children: [
          { id: 2, appVersionId: 2, remark: '新增繁体中文', num: 2 },
          { id: 1, appVersionId: 2, remark: '回复更快', num: 1 },
        ],
      },
    });
    // A new app process: the check runs once per process, after the root page's first frame.
    const appFrame = await device.frame('app');
    await appFrame.goto(appFrame.url());
    const app = device.appFrame;
    await app.getByTestId('update-dialog').waitFor({ timeout: 20_000 });
    // The reply's name is `1.2.0`, so the `v` has to come from the app.
    await app.getByText('v1.2.0').waitFor();
    await app.getByText('回复更快').waitFor();
    await device.page.screenshot({ path: resolve(artifacts, 'update-dialog.png') });

    // A click lands on the centre by default, where a dialog may lie; 8 px in from the barrier's
    // corner aims beside it.
    await app.getByTestId('dialog-barrier').click({ position: { x: 8, y: 8 } });
    // `count()` reads once without retrying, so a closing dialog gets 300 ms to disappear first.
    await new Promise((done) => setTimeout(done, 300));
    assert.equal(await app.getByTestId('update-dialog').count(), 1);

    // Without `exact`, longer text containing these characters would match too.
    await app.getByText('暂不', { exact: true }).click();
    await app.getByTestId('update-dialog').waitFor({ state: 'detached' });
    await app.getByTestId('root-tab-home').waitFor();
    assert.deepEqual(device.errors, []);
    await device.close();
  });
});
