/*
 * Drives logging in, logging out and deleting the account through the app's own screens, and
 * compares what appears with the requests the device sent. The before hook starts one stack for
 * the suite, and the tests open a device of their own on it and close it at the end. Taps go
 * either to the app's frame or to the page around it, where the carrier sheet and the system back
 * button live. Tests that need a phone account without the carrier sheet open the device with a
 * failing carrier and go through the SMS helper, which ends on the root page.
 */
import assert from 'node:assert/strict';
import { mkdirSync } from 'node:fs';
import { resolve } from 'node:path';
import { after, before, describe, it } from 'node:test';

import {
  invokeFromEngine,
  startStack,
  type Device,
  type DeviceOptions,
  type Stack,
} from './harness';

const artifacts = resolve(__dirname, 'artifacts');

/**
 * The path has to match exactly, and the result covers the log up to this moment. An empty list
 * therefore proves nothing was sent only if the tap before it has visibly taken effect.
 */
async function appRequests(device: Device, path: string) {
  return (await device.control.requests()).filter((r) => r.service === 'app' && r.path === path);
}

/**
 * Reads the log again every 100 ms until it holds enough entries. The count is a total for the
 * path, not the number of new requests since the call, so waiting for a second request to the same
 * path takes a count of 2.
 */
async function waitForRequest(device: Device, path: string, count = 1) {
  const deadline = Date.now() + 15_000;
  while ((await appRequests(device, path)).length < count) {
    assert.ok(Date.now() < deadline, `no request to ${path}`);
    await new Promise((done) => setTimeout(done, 100));
  }
  return appRequests(device, path);
}

describe('logging in and the account', () => {
  let stack: Stack;

  before(async () => {
    // With recursive set, a directory left by an earlier run or made by another test file is no
    // error.
    mkdirSync(artifacts, { recursive: true });
    stack = await startStack();
  });
  after(() => stack.stop());

  // The caller's options are spread last, so they can replace the keyboard setting and the user.
  // Returning only after the home tab is visible lets callers tap straight away.
  async function openApp(options: DeviceOptions = {}): Promise<Device> {
    const device = await stack.openDevice({ ime: true, user: 'returning', ...options });
    await device.waitForEngines();
    await device.appFrame.getByTestId('root-tab-home').waitFor();
    return device;
  }

  /** From a gated entry to the login page by SMS, as a user with the carrier login failing. */
  async function logInBySms(device: Device, locale = 'zh-CN') {
    const app = device.appFrame;
    // For a guest this entry leads to the login page instead of the keyboard page, which is how
    // the tests reach the login.
    await app.getByTestId('home-my-keyboard-manage').click();
    await app.getByTestId('phone-login-page').waitFor();
    await device.page.screenshot({ path: resolve(artifacts, `login-page-${locale}.png`) });
    await app.getByTestId('phone-login-phone').click();
    // These keys go to whatever has the focus, so the tap on the field has to come first.
    await device.page.keyboard.type('13900139000');
    // Ticking the agreements beforehand makes the next tap go straight to the code page. Unticked,
    // the same tap brings up the agreement dialog.
    await app.getByTestId('phone-login-agree').click();
    await app.getByTestId('phone-login-get-code').click();
    await app.getByTestId('verify-code-page').waitFor();
    // No button follows: entering the sixth digit is what submits the code.
    await app.getByTestId('verify-code-input').pressSequentially('123456');
    await app.getByTestId('root-tab-home').waitFor();
  }

  it('logs in on the carrier sheet in one tap', async () => {
    const device = await openApp();
    const app = device.appFrame;
    await app.getByTestId('home-my-keyboard-manage').click();
    await app.getByTestId('phone-login-page').waitFor();
    // The sheet is looked up on the page and not in the app's frame, because it is drawn outside
    // the app.
    const sheet = device.page.getByTestId('carrier-sheet');
    await sheet.getByText('138****8000').waitFor();
    await sheet.getByText('本机号码一键登录').waitFor();
    await sheet.getByText('其他号码登录').waitFor();
    await device.page.screenshot({ path: resolve(artifacts, 'carrier-sheet-zh-CN.png') });

    // Unticked, the button only reminds the user of the agreements.
    await device.page.getByTestId('carrier-login').click();
    await device.page.getByTestId('carrier-toast').getByText('请先阅读用户协议').waitFor();
    // Checked after the reminder has appeared, when the tap has been handled, so a request sent in
    // spite of the missing tick would be noticed.
    assert.deepEqual(await appRequests(device, '/api/login/login-by-phone-auth'), []);

    await device.page.getByTestId('carrier-agree').click();
    await device.page.getByTestId('carrier-login').click();
    const [login] = await waitForRequest(device, '/api/login/login-by-phone-auth');
    const body = JSON.parse(login.body) as { accessToken: string; uuid: string };
    // Entries in the host log may have null arguments or no code, hence the optional access. The
    // entry found here carries the token in its data, and the request must pass on that same token
    // unchanged.
    const delivered = (await device.hostLog()).find(
      (entry) => (entry.args as { code?: string } | null)?.code === '600000',
    );
    assert.equal(body.accessToken, (delivered?.args as { data: string }).data);
    // The id has no dashes: 32 lowercase hex digits from start to end, so the usual 36-character
    // form with dashes would fail.
    assert.match(body.uuid, /^[0-9a-f]{32}$/);
    // There is no session yet at this point, so the login request must go out without an
    // authorization header.
    assert.equal(login.headers.authorization, undefined);

    // The sheet and the login page are separate layers, and both have to be gone before the entry
    // below them can be tapped.
    await sheet.waitFor({ state: 'hidden' });
    await app.getByTestId('phone-login-page').waitFor({ state: 'detached' });
    // Now a phone user, the gated entry opens its page.
    await app.getByTestId('home-my-keyboard-manage').click();
    await app.getByTestId('my-keyboard-page').waitFor();

    // The carrier key never reaches the device.
    const log = JSON.stringify(await device.hostLog());
    // Searching the log as one string finds these key names at whatever depth they occur.
    assert.ok(!log.includes('androidSk') && !log.includes('iosSk'));
    assert.deepEqual(device.errors, []);
    await device.close();
  });

  it('leaves the user a guest when the carrier sheet is closed', async () => {
    const device = await openApp({ locale: 'zh-TW' });
    const app = device.appFrame;
    await app.getByTestId('home-my-keyboard-manage').click();
    await device.page.getByTestId('carrier-sheet').getByText('本機號碼一鍵登入').waitFor();
    await device.page.screenshot({ path: resolve(artifacts, 'carrier-sheet-zh-TW.png') });
    await device.page.getByTestId('carrier-close').click();
    // Closing the sheet also closes the login page beneath it. The second tap on the entry then
    // shows that the gate is still in place.
    await app.getByTestId('phone-login-page').waitFor({ state: 'detached' });
    assert.equal(await app.getByTestId('my-keyboard-page').count(), 0);
    await app.getByTestId('home-my-keyboard-manage').click();
    await app.getByTestId('phone-login-page').waitFor();
    await device.close();
  });

  it("opens a phone account's start link although the account's record comes after the root page", async () => {
    // Opened without the helper, since this start goes to the linked page and not to the home tab
    // the helper waits for.
    const device = await stack.openDevice({
      ime: true,
      user: 'phone',
      deepLink: 'vyapp://paste-guide',
      // The hold is part of opening the device, so that the account's record cannot slip in before
      // the link has been handled.
      seed: (control) => control.holdApp('/api/user'),
    });
    await device.waitForEngines();
    const app = device.appFrame;
    await app.getByTestId('keyboard_paste_permission_guide_page').waitFor();
    // The number returned shows that the app had asked for the record and was still waiting, so
    // the linked page really did open without it.
    assert.ok((await device.control.releaseApp('/api/user')) >= 1);
    // The Me tab kept behind the page names the account once its record is in.
    await app
      .getByTestId('me-name')
      .getByText(device.user?.phone ?? '')
      .waitFor({ state: 'attached' });
    // Checked a second time because the late record must not push the linked page away or bring up
    // the login.
    await app.getByTestId('keyboard_paste_permission_guide_page').waitFor();
    assert.equal(await app.getByTestId('phone-login-page').count(), 0);
    await device.close();
  });

  it('logs in by SMS when the carrier login is unavailable', async () => {
    const device = await openApp({ carrier: 'failing' });
    const app = device.appFrame;
    await app.getByTestId('home-my-keyboard-manage').click();
    await app.getByTestId('phone-login-page').waitFor();
    // A pasted number keeps its digits.
    await app.getByTestId('phone-login-phone').fill('139-0013-9000');
    // The two dashes are dropped and the eleven digits stay: 139-0013-9000 becomes 13900139000.
    assert.equal(await app.getByTestId('phone-login-phone').inputValue(), '13900139000');
    // Focused, the rounded box shows no browser focus ring inside it.
    const ring = await app
      .getByTestId('phone-login-phone')
      .evaluate(
        (field) => document.activeElement === field && getComputedStyle(field).outlineStyle,
      );
    // The expression gives false when the field is not focused, so this one comparison checks both
    // the focus and the missing outline.
    assert.equal(ring, 'none');
    assert.equal(await device.page.getByTestId('carrier-sheet').isVisible(), false);

    await app.getByTestId('phone-login-get-code').click();
    await app.getByTestId('login-agreement-dialog').waitFor();
    await device.page.screenshot({ path: resolve(artifacts, 'login-agreement-zh-CN.png') });
    await app.getByTestId('login-agreement-disagree').click();
    await app.getByTestId('login-agreement-dialog').waitFor({ state: 'detached' });
    // Waiting for the dialog to close first means the refusal has been handled, and it must not
    // have sent a code.
    assert.deepEqual(await appRequests(device, '/api/sms/send'), []);

    await app.getByTestId('phone-login-get-code').click();
    // Agreeing in the dialog sends the code at once, without another tap on the button behind it.
    await app.getByTestId('login-agreement-agree').click();
    const [send] = await waitForRequest(device, '/api/sms/send');
    // The comparison is strict: the type is a number, the area code a string, and an extra field
    // would fail.
    assert.deepEqual(JSON.parse(send.body), { phone: '13900139000', type: 0, areaCode: '86' });
    await app.getByTestId('verify-code-page').waitFor();
    // This matches the countdown at its starting value, so a slow step placed before it could let
    // the countdown move past 60.
    await app.getByText('60s 后可重新发送').waitFor();
    await app.getByText('已发送至 13900139000').waitFor();

    await app.getByTestId('verify-code-input').pressSequentially('111111');
    await app.getByTestId('common-toast').getByText('验证码错误或已过期').waitFor();
    // A refused code stays in the field, which is what gives the user something to correct below.
    assert.equal(await app.getByTestId('verify-code-input').inputValue(), '111111');
    await device.page.screenshot({ path: resolve(artifacts, 'verify-code-zh-CN.png') });

    // The user corrects the code as on a phone: a tap on the boxes, then the keyboard. The tap
    // on the first box does not move the editing point away from the end.
    const box = await app.getByTestId('verify-code-box-0').boundingBox();
    assert.ok(box !== null);
    await device.page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
    // Six presses empty the field only while the editing point is behind the last digit. At the
    // first box they would delete nothing.
    for (let digit = 0; digit < 6; digit += 1) await device.page.keyboard.press('Backspace');
    await device.page.keyboard.type('123456');
    await app.getByTestId('root-tab-home').waitFor();
    await app.getByTestId('verify-code-page').waitFor({ state: 'detached' });
    assert.equal(await app.getByTestId('phone-login-page').count(), 0);
    // The root page is the only route: back leaves the app instead of returning to the login.
    await device.page.getByTestId('system-back').click();
    // Back must not uncover a login page left in the history.
    assert.equal(await app.getByTestId('phone-login-page').count(), 0);

    // A link from the keyboard opens its page, no longer stopped by the wall.
    await invokeFromEngine(device, 'keyboard', 'com.tessaro.vy/ime_action', 'launchMainApp', {
      path: '/intimacy',
    });
    // This link arrives as a call from the keyboard's engine and not as a tap, so it shows that
    // links also see the new session.
    await app.getByTestId('intimacy-settings-page').waitFor();
    assert.equal(await app.getByTestId('phone-login-page').count(), 0);
    assert.deepEqual(device.errors, []);
    await device.close();
  });

  it('logs out from the account page', async () => {
    const device = await openApp({ carrier: 'failing' });
    const app = device.appFrame;
    await logInBySms(device);
    await app.getByTestId('root-tab-button-mine').click();
    await app.getByTestId('me-row-account').click();
    await app.getByTestId('me-account-page').waitFor();
    await app.getByTestId('me-account-phone-value').getByText('13900139000').waitFor();
    await device.page.screenshot({ path: resolve(artifacts, 'me-account-zh-CN.png') });
    await app.getByTestId('me-account-logout').click();
    await app.getByText('确定退出登录？').waitFor();
    // The dialog's question contains the same word, so without the exact match the locator would
    // find two elements and the click would be refused.
    await app.getByText('确定', { exact: true }).click();
    await app.getByTestId('root-tab-home').waitFor();
    // The device's push registration is removed, by a request sent once the session is gone.
    const [removal] = await waitForRequest(device, '/api/jpush/logout');
    assert.deepEqual(JSON.parse(removal.body), {
      registrationId: 'standin-registration-id',
      type: 'android',
    });
    assert.equal(removal.headers.authorization, undefined);
    // A guest again: the gated entry leads to the login page.
    await app.getByTestId('home-my-keyboard-manage').click();
    await app.getByTestId('phone-login-page').waitFor();
    await device.close();
  });

  for (const [locale, reason, success] of [
    ['zh-CN', '产品功能不好用', '账号注销成功'],
    ['zh-TW', '產品功能不好用', '賬號註銷成功'],
  ] as const) {
    it(`deletes the account with a reason under ${locale}`, async () => {
      const device = await openApp({ carrier: 'failing', locale });
      const app = device.appFrame;
      await logInBySms(device, locale);
      await app.getByTestId('root-tab-button-mine').click();
      await app.getByTestId('me-row-account').click();
      await device.page.screenshot({ path: resolve(artifacts, `me-account-${locale}.png`) });
      await app.getByTestId('me-account-delete').click();
      await app.getByTestId('me-account-delete-page').waitFor();
      await device.page.screenshot({ path: resolve(artifacts, `me-account-delete-${locale}.png`) });
      await app.getByTestId('me-account-delete-now').click();
      await app.getByTestId('me-delete-reason-page').waitFor();
      await app.getByTestId('me-delete-reason-3').click();
      await device.page.screenshot({ path: resolve(artifacts, `me-delete-reason-${locale}.png`) });
      await app.getByTestId('me-delete-reason-confirm').click();
      await app.getByTestId('me-delete-retain-dialog').waitFor();
      await device.page.screenshot({ path: resolve(artifacts, `me-delete-retain-${locale}.png`) });
      // Choosing to delete here still sends nothing. It leads to a last notice, whose own button
      // makes the request.
      await app.getByTestId('me-delete-still-delete').click();
      await device.page.screenshot({ path: resolve(artifacts, `me-delete-notice-${locale}.png`) });
      // The exact match keeps out longer texts that contain this word.
      await app.getByText(locale === 'zh-CN' ? '注销' : '註銷', { exact: true }).click();
      const [request] = await waitForRequest(device, '/api/user/delete');
      // The reasons' test ids count from 0 and the state sent counts from 1, so reason 3 goes out
      // as '4'. The reason's text is sent in the language shown.
      assert.deepEqual(request.query, { disState: '4', disReason: reason });
      await app.getByTestId('common-toast').getByText(success).waitFor();
      await app.getByTestId('root-tab-home').waitFor();
      await app.getByTestId('home-my-keyboard-manage').click();
      await app.getByTestId('phone-login-page').waitFor();
      assert.deepEqual(device.errors, []);
      await device.close();
    });
  }

  it('shows its own text when the deletion is refused without a message', async () => {
    const device = await openApp({ carrier: 'failing' });
    const app = device.appFrame;
    await logInBySms(device);
    await app.getByTestId('root-tab-button-mine').click();
    await app.getByTestId('me-row-account').click();
    await app.getByTestId('me-account-delete').click();
    await app.getByTestId('me-account-delete-now').click();
    await app.getByTestId('me-delete-reason-0').click();
    await app.getByTestId('me-delete-reason-confirm').click();
    await app.getByTestId('me-delete-still-delete').click();
    // The refusal is in the body's status while HTTP reports 200, so the app has to look at the
    // body. It is set up before the tap that sends the request.
    await device.control.app('/api/user/delete', 200, { status: 0, message: '', data: {} });
    await app.getByText('注销', { exact: true }).click();
    await app.getByTestId('common-toast').getByText('注销失败，请稍后重试').waitFor();
    // A refused deletion leaves the user on the reason page, where a successful one ends on the
    // home tab.
    await app.getByTestId('me-delete-reason-page').waitFor();
    await device.close();
  });
});
