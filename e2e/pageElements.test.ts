/*
 * Drives the app in a browser to check moving between pages and the shared dialog, toast and web
 * page elements. One stack serves the whole suite: it starts before the first test and stops after
 * the last. Each test opens its own device on that stack, waits for the engines, acts through test
 * ids, and ends by checking that the device gathered no errors before closing it. Screenshots are
 * written along the way, but no assertion reads them.
 */
import { after, before, describe, it } from 'node:test';
import assert from 'node:assert/strict';
import { mkdirSync } from 'node:fs';
import { resolve } from 'node:path';

import { startStack, type Device, type Stack } from './harness';

const artifacts = resolve(__dirname, 'artifacts');

describe('navigation and the shared page elements', () => {
  let stack: Stack;

  before(async () => {
    // With recursive set, a directory left by an earlier run is no error.
    mkdirSync(artifacts, { recursive: true });
    stack = await startStack();
  });
  after(() => stack.stop());

  async function openApp(
    locale?: string,
    carrier?: 'usable' | 'failing' | 'silent',
  ): Promise<Device> {
    // The user is fixed to 'returning', which the app treats as a guest, so a gated page leads to
    // the login page. Waiting for the home tab below keeps the first tap from coming before the
    // page is drawn.
    const device = await stack.openDevice({ locale, ime: true, user: 'returning', carrier });
    await device.waitForEngines();
    await device.appFrame.getByTestId('root-tab-home').waitFor();
    return device;
  }

  it('sends a guest from a secondary page to the login page, and back', async () => {
    const device = await openApp(undefined, 'failing');
    const app = device.appFrame;
    await app.getByTestId('home-my-keyboard-manage').click();
    await app.getByTestId('phone-login-page').waitFor();
    // count() reads the page at once without waiting, so it proves something only after the login
    // page has appeared.
    assert.equal(await app.getByTestId('my-keyboard-page').count(), 0);
    await device.page.screenshot({ path: resolve(artifacts, 'wall-login-page.png') });

    // The system back closes the login page; the gated page does not come back.
    await device.page.getByTestId('system-back').click();
    await app.getByTestId('phone-login-page').waitFor({ state: 'detached' });
    assert.equal(await app.getByTestId('my-keyboard-page').count(), 0);
    await app.getByTestId('root-tab-home').waitFor();

    // The web page is open to guests: the login page's agreement link shows it above the login.
    await app.getByTestId('home-my-keyboard-manage').click();
    await app.getByTestId('phone-login-user-agreement').click();
    await app.getByTestId('web-page').waitFor();
    await device.page.screenshot({ path: resolve(artifacts, 'web-page.png') });
    await device.page.getByTestId('system-back').click();
    // The login page lies under the web page, and Playwright calls a covered element visible. The
    // web page must therefore be gone before the login page is looked for.
    await app.getByTestId('web-page').waitFor({ state: 'detached' });
    await app.getByTestId('phone-login-page').waitFor();
    assert.deepEqual(device.errors, []);
    await device.close();
  });

  it('opens the user agreement and the privacy policy on their own pages', async () => {
    // No carrier sheet: it would cover the login page's links.
    const device = await openApp(undefined, 'failing');
    const app = device.appFrame;
    await app.getByTestId('home-my-keyboard-manage').click();
    await app.getByTestId('phone-login-page').waitFor();
    for (const [entry, heading, shot] of [
      ['phone-login-user-agreement', 'Mello键盘用户协议', 'agreement-user.png'],
      ['phone-login-privacy-policy', 'Mello键盘隐私政策', 'agreement-privacy.png'],
    ] as const) {
      await app.getByTestId(entry).click();
      // The document sits in an iframe inside the app's frame, so its heading has to be sought
      // there. Waiting for it also puts the screenshot after the text has loaded.
      const content = app.frameLocator('iframe[data-testid="web-content"]');
      await content.getByRole('heading', { name: heading }).waitFor();
      await device.page.screenshot({ path: resolve(artifacts, shot) });
      // Each round must end back on the login page, because the next link is tapped from there.
      await device.page.getByTestId('system-back').click();
      await app.getByTestId('web-page').waitFor({ state: 'detached' });
    }
    assert.deepEqual(device.errors, []);
    await device.close();
  });

  for (const [locale, ok, toast] of [
    ['zh-CN', '确定', '已保存'],
    ['zh-TW', '確定', '已儲存'],
  ] as const) {
    it(`shows a dialog and a toast under ${locale}`, async () => {
      // Opened directly because openApp fixes the user to a guest and passes no overlay option.
      const device = await stack.openDevice({ locale, ime: true, overlay: true, user: 'phone' });
      await device.waitForEngines();
      const app = device.appFrame;
      // Switching the floating ball off asks first.
      await app.getByTestId('root-tab-button-mine').click();
      await app.getByTestId('me-float-ball').click();
      await app.getByTestId('me-float-ball-on').waitFor();
      // The first tap switched the ball on without a question; this second one brings up the
      // dialog.
      await app.getByTestId('me-float-ball').click();
      // An exact match keeps longer texts that merely contain this word from being taken for the
      // button.
      await app.getByText(ok, { exact: true }).waitFor();
      await device.page.screenshot({ path: resolve(artifacts, `dialog-${locale}.png`) });
      await app.getByText(ok, { exact: true }).click();
      await app.getByTestId('me-float-ball-off').waitFor();

      // Saving the intimacy says so in a toast.
      await app.getByTestId('root-tab-button-home').click();
      await app.getByTestId('home-intimacy-entry').click();
      await app.getByTestId('intimacy_save_btn').click();
      await app.getByTestId('common-toast').getByText(toast).waitFor();
      await device.page.screenshot({ path: resolve(artifacts, `toast-${locale}.png`) });
      // Each toast shows for one second.
      await app.getByTestId('common-toast').waitFor({ state: 'detached', timeout: 3_000 });
      assert.deepEqual(device.errors, []);
      await device.close();
    });
  }
});
