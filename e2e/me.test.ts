/*
 * Exercises the Me tab and the pages it opens: customer service, the points pages, the floating
 * ball, sharing, the contact card and the about page. A shared stack is started once, and the
 * tests open a device whose carrier login fails, so that logging in goes through the phone form.
 * Results are checked on three sides: the screen, the log of requests, and records that the
 * simulated device keeps on the page's window. Several tests depend on timing, so they count
 * requests before an action and look only at those that came after it.
 */
import assert from 'node:assert/strict';
import { createHash } from 'node:crypto';
import { mkdirSync } from 'node:fs';
import { resolve } from 'node:path';
import { after, before, describe, it } from 'node:test';

import { loadStandInConfig } from '../devserver/config';
import type { LoggedRequest } from '../devserver/devServer';
import type { GalleryEntry } from '../devserver/device/gallery';
import type { SystemRecordEntry } from '../devserver/device/systemRequests';
import { startStack, type Device, type DeviceOptions, type Stack } from './harness';
import { until } from './until';

/**
 * The login tests write to the same directory, so a screenshot name used in both files would be
 * overwritten.
 */
const artifacts = resolve(__dirname, 'artifacts');
/**
 * The account id is appended to this path, which is why requests are looked up by prefix.
 */
const SESSION_LIST = '/7moor/v20210827/webChat/getUserIdSessionList/';

/**
 * What comes back is a copy made at the time of the call, so it has to be read again after further
 * actions.
 */
const systemRecord = (device: Device) =>
  device.page.evaluate(() => window.__systemRecord as SystemRecordEntry[]);

/**
 * Matches the start of the path and does not look at the service. A longer path with the same
 * beginning is counted too.
 */
async function requestsTo(device: Device, path: string): Promise<LoggedRequest[]> {
  return (await device.control.requests()).filter((request) => request.path.startsWith(path));
}

const pause = (ms: number) => new Promise((done) => setTimeout(done, ms));

/** The provider's own check of a request: the signature over account, secret and time. */
function isSignedAsTheProviderChecks(request: LoggedRequest): boolean {
  const { customerServiceAccountId: account, customerServiceSecret: secret } = loadStandInConfig();
  // The header is the base64 form of the account and the time, joined by a colon. If it is
  // missing, the time falls back to its default and the digit check below turns the request down.
  const [who, time = ''] = Buffer.from(request.headers.authorization ?? '', 'base64')
    .toString('utf8')
    .split(':');
  // Account, secret and time are joined without separators, and the digest is compared in upper
  // case. The time comes from the header, so a request that signs one time and sends another
  // fails.
  const sig = createHash('md5').update(`${account}${secret}${time}`).digest('hex').toUpperCase();
  return (
    who === account &&
    /^\d{14}$/.test(time) &&
    request.path === `${SESSION_LIST}${account}` &&
    request.query.sig === sig
  );
}

describe('the Me tab and its pages', () => {
  let stack: Stack;

  before(async () => {
    mkdirSync(artifacts, { recursive: true });
    stack = await startStack();
  });
  after(() => stack.stop());

  /** A returning user's app on its Me tab, still a guest. */
  async function openMeTab(options: DeviceOptions = {}): Promise<Device> {
    // The options come last and can replace these defaults, as the test that starts with a phone
    // account does. The failing carrier keeps the carrier sheet out of the way of the login form.
    const device = await stack.openDevice({
      user: 'returning',
      ime: true,
      carrier: 'failing',
      ...options,
    });
    const app = device.appFrame;
    await app.getByTestId('root-tab-home').waitFor({ timeout: 20_000 });
    await app.getByTestId('root-tab-button-mine').click();
    await app.getByTestId('me-page').waitFor();
    return device;
  }

  /** From the Me tab's avatar row through the phone login page, back on the Me tab. */
  async function logInFromMeTab(device: Device, phone = '13900139000') {
    const app = device.appFrame;
    await app.getByTestId('me-avatar-row').click();
    await app.getByTestId('phone-login-page').waitFor();
    await app.getByTestId('phone-login-phone').fill(phone);
    await app.getByTestId('phone-login-agree').click();
    await app.getByTestId('phone-login-get-code').click();
    await app.getByTestId('verify-code-input').pressSequentially('123456');
    // A login ends on the root page's home tab, so the helper has to switch back to the Me tab
    // itself.
    await app.getByTestId('root-tab-home').waitFor();
    await app.getByTestId('root-tab-button-mine').click();
    // Waiting for the number, and not just for the tab, means the account's data has arrived when
    // the helper returns.
    await app.getByTestId('me-name').getByText(phone).waitFor();
  }

  for (const [locale, guest] of [
    ['zh-CN', '游客'],
    ['zh-TW', '遊客'],
  ] as const) {
    it(`shows a guest as "${guest}" without the account row; customer service asks for a login (${locale})`, async () => {
      const device = await openMeTab({ locale });
      const app = device.appFrame;
      await app.getByTestId('me-name').getByText(guest).waitFor();
      // The count does not wait, so it is taken after the guest's name has shown that the tab is
      // drawn.
      assert.equal(await app.getByTestId('me-row-account').count(), 0);
      await device.page.screenshot({ path: resolve(artifacts, `me-guest-${locale}.png`) });
      await app.getByTestId('me-row-contact').click();
      await app.getByTestId('phone-login-page').waitFor();
      assert.equal(await app.getByTestId('web-page').count(), 0);
      assert.deepEqual(device.errors, []);
      await device.close();
    });
  }

  it('shows the unread dot from signed requests, clears it in customer service and polls after', async () => {
    const device = await openMeTab();
    const app = device.appFrame;
    // Set before the login, so that the answers the account gets already report unread messages.
    await device.control.unread(2);
    await logInFromMeTab(device);
    // Compared further down with the times in the request log, to leave out what was sent while
    // the user was still a guest.
    const loggedInAt = Date.now();

    // Shown again, past the service's 3000 ms throttle: one request 200 ms after the tab shows.
    await app.getByTestId('root-tab-button-home').click();
    // The pause is 500 ms longer than the throttle, so an earlier request cannot suppress the one
    // expected next.
    await pause(3500);
    // Within this test the name hides the imported hook. It holds the number of requests so far,
    // so slicing the later log from it leaves the new ones: with 3 before and 4 after, one
    // remains.
    const before = (await requestsTo(device, SESSION_LIST)).length;
    const shownAt = Date.now();
    await app.getByTestId('root-tab-button-mine').click();
    await app.getByTestId('me_customer_unread_dot').waitFor();
    const afterShown = (await requestsTo(device, SESSION_LIST)).slice(before);
    // The dot appears with the first answer, well before a poll 3 s later could add a second
    // request.
    assert.equal(afterShown.length, 1);
    // The clock is read before the tap, so the gap measured includes the tap itself and cannot
    // come out shorter than the app's own pause.
    assert.ok(afterShown[0].at - shownAt >= 200, 'asked before the 200 ms pause ended');
    await device.page.screenshot({ path: resolve(artifacts, 'me-phone-dot-zh-CN.png') });

    // None while another tab is shown.
    await app.getByTestId('root-tab-button-home').click();
    const behind = (await requestsTo(device, SESSION_LIST)).length;
    // Longer than the 3 s between polls, so a poll still running behind the other tab would show
    // up in the count.
    await pause(4000);
    assert.equal((await requestsTo(device, SESSION_LIST)).length, behind);

    // Customer service clears the dot and opens the chat page for this user.
    await app.getByTestId('root-tab-button-mine').click();
    // The dot has to be back before customer service is opened. Otherwise its absence afterwards
    // could mean that it had not been drawn yet.
    await app.getByTestId('me_customer_unread_dot').waitFor();
    await app.getByTestId('me-row-contact').click();
    await app.getByTestId('web-page').waitFor();
    assert.equal(await app.getByTestId('me_customer_unread_dot').count(), 0);
    const chat = app.frameLocator('iframe[data-testid="web-content"]');
    // The id is taken from the request for unread messages, and the chat page must show the same
    // one, which ties both to one account.
    const uid = JSON.parse(afterShown[0].body).userId as string;
    assert.match(uid, /^vy-\d+$/);
    await chat.getByText(`（${uid}）`, { exact: false }).waitFor();
    await device.page.screenshot({ path: resolve(artifacts, 'me-customer-service-zh-CN.png') });

    // Back on the tab: asked again, then polled; every request is signed as the provider checks.
    const polledFrom = (await requestsTo(device, SESSION_LIST)).length;
    await device.page.getByTestId('system-back').click();
    await app.getByTestId('me_customer_unread_dot').waitFor();
    // Two new requests are needed: the one made on returning and at least one from the polling.
    await until(
      async () => (await requestsTo(device, SESSION_LIST)).length >= polledFrom + 2,
      'a polled request',
    );
    const polled = (await requestsTo(device, SESSION_LIST)).slice(polledFrom);
    // The limit leaves 100 ms for timers that are not exact: a gap of 2950 ms passes and one of
    // 2800 ms fails.
    for (let i = 1; i < polled.length; i += 1) {
      assert.ok(polled[i].at - polled[i - 1].at >= 2900, 'polled faster than every 3 s');
    }
    const all = await requestsTo(device, SESSION_LIST);
    // This covers the whole log, including what was sent before the login.
    assert.ok(all.every(isSignedAsTheProviderChecks), 'a request the provider would refuse');
    // Once logged in, only the phone account's id goes out.
    const sinceLogin = all.filter((request) => request.at >= loggedInAt);
    // Duplicates collapse in the set, so a single id must remain. A request still using a guest's
    // id would add a second.
    assert.deepEqual(
      [...new Set(sinceLogin.map((request) => JSON.parse(request.body).userId))],
      [uid],
    );
    assert.deepEqual(device.errors, []);
    await device.close();
  });

  for (const locale of ['zh-CN', 'zh-TW'] as const) {
    it(`signs in for the day and lists the points (${locale})`, async () => {
      const device = await openMeTab({ locale });
      const app = device.appFrame;
      await logInFromMeTab(device);
      await device.page.screenshot({ path: resolve(artifacts, `me-phone-${locale}.png`) });
      await app.getByTestId('me-row-welfare').click();
      await app.getByTestId('me-welfare-page').waitFor();
      await app.getByTestId('me-welfare-rate-card').waitFor();
      await device.page.screenshot({ path: resolve(artifacts, `me-welfare-${locale}.png`) });
      await app.getByTestId('me-welfare-rate-card').click();
      await app.getByTestId('me-welfare-rate-page').waitFor();
      await device.page.screenshot({ path: resolve(artifacts, `me-rate-${locale}.png`) });
      await device.page.getByTestId('system-back').click();
      await app.getByTestId('me-welfare-rate-page').waitFor({ state: 'detached' });
      await app.getByTestId('me-welfare-sign-card').click();
      await app.getByTestId('me-welfare-sign-page').waitFor();
      // The loading overlay has to be gone before the page's buttons can be tapped.
      await app.getByTestId('common-loading').waitFor({ state: 'detached' });
      await app.getByTestId('me-welfare-balance-value').getByText('0').waitFor();
      await device.page.screenshot({ path: resolve(artifacts, `me-sign-${locale}.png`) });

      // Turns the week from Sunday first to Monday first. Sunday is 0 and becomes 6, Monday is 1
      // and becomes 0, Wednesday is 3 and becomes 2.
      const today = (new Date().getDay() + 6) % 7;
      await app.getByTestId('me-welfare-sign-button').click();
      await app
        .getByTestId('common-toast')
        .getByText(locale === 'zh-CN' ? '签到成功' : '簽到成功')
        .waitFor();
      await app.getByTestId(`me-welfare-day-${today}-signed`).waitFor();
      // The stand-in's week: 5, 5, 10, 5, 5, 10, 20 points from Monday.
      const points = [5, 5, 10, 5, 5, 10, 20][today];
      // The balance was 0 before signing in, so it must now equal the day's points.
      await app.getByTestId('me-welfare-balance-value').getByText(String(points)).waitFor();
      await app
        .getByTestId('me-welfare-sign-button')
        .getByText(locale === 'zh-CN' ? '已签到' : '已簽到')
        .waitFor();
      await device.page.screenshot({ path: resolve(artifacts, `me-signed-${locale}.png`) });

      await app.getByTestId('me-welfare-balance').click();
      await app.getByTestId('me-welfare-record-page').waitFor();
      await app.getByTestId('me-welfare-record').getByText(`+${points}`).waitFor();
      await device.page.screenshot({ path: resolve(artifacts, `me-records-${locale}.png`) });
      assert.deepEqual(device.errors, []);
      await device.close();
    });
  }

  it('leaves the sign-in page with system back while its week loads, and the pages below take taps', async () => {
    const device = await openMeTab({ user: 'phone', locale: 'zh-TW' });
    const app = device.appFrame;
    // Held before the page is opened, so its load stays pending until the release near the end of
    // the test.
    await device.control.holdApp('/api/market/sign-in-history');
    await app.getByTestId('me-row-welfare').click();
    await app.getByTestId('me-welfare-sign-card').click();
    await app.getByTestId('me-welfare-sign-page').waitFor();
    await app.getByTestId('common-loading').getByText('載入中...').waitFor();

    await device.page.getByTestId('system-back').click();
    await app.getByTestId('me-welfare-sign-page').waitFor({ state: 'detached' });
    assert.equal(await app.getByTestId('common-loading').count(), 0);
    // Taps reach the points hub and then the Me tab at once, not after the load.
    await app.getByTestId('welfare-back').click({ timeout: 5_000 });
    await app.getByTestId('me-welfare-page').waitFor({ state: 'detached' });
    await app.getByTestId('me-row-about').click({ timeout: 5_000 });
    await app.getByTestId('me-about-page').waitFor();
    await device.page.getByTestId('system-back').click();
    await app.getByTestId('me-page').waitFor();
    // Exactly one held request shows that the load was pending during the taps above. The late
    // answer must not bring the loading overlay back.
    assert.equal(await device.control.releaseApp('/api/market/sign-in-history'), 1);
    await device.page.screenshot({ path: resolve(artifacts, 'me-sign-left-zh-TW.png') });
    assert.equal(await app.getByTestId('common-loading').count(), 0);
    assert.deepEqual(device.errors, []);
    await device.close();
  });

  it('claims the rating reward once, through the store and back', async () => {
    const device = await openMeTab();
    const app = device.appFrame;
    await logInFromMeTab(device);
    await app.getByTestId('me-row-welfare').click();
    await app.getByTestId('me-welfare-rate-card').click();
    await app.getByTestId('me-welfare-rate-page').waitFor();
    await app.getByTestId('me-welfare-rate-button').click();
    await device.page
      .getByTestId('external-address')
      .getByText('apkName=com.tessaro.vy', { exact: false })
      .waitFor();

    // Coming back from the store is what brings up the question whether the review was really
    // made.
    await device.page.getByTestId('system-back').click();
    await app.getByTestId('rate-review-confirm-dialog').waitFor();
    await app.getByText('再次确认', { exact: true }).click();
    // Confirming opens the store again and sends the claim, so the claim is awaited before going
    // back a second time.
    await until(
      async () => (await requestsTo(device, '/api/market/star5-review')).length === 1,
      'the claim',
    );
    await device.page.getByTestId('system-back').click();
    await app.getByTestId('rate-reward-dialog').getByText('恭喜您获得 20积分').waitFor();
    await app.getByText('我知道了', { exact: true }).click();
    await app.getByTestId('rate-reward-dialog').waitFor({ state: 'detached' });
    // Returning from the store and closing the reward must not have sent the claim again.
    assert.equal((await requestsTo(device, '/api/market/star5-review')).length, 1);

    await app.getByTestId('me-welfare-rate-button').click();
    await app.getByTestId('common-toast').getByText('您已参加过此活动').waitFor();
    const opened = (await systemRecord(device)).filter((entry) => entry.kind === 'openUrl');
    // The two openings are the first tap and the confirmation. The tap after the claim shows the
    // toast and opens nothing.
    assert.equal(opened.length, 2);
    assert.deepEqual(device.errors, []);
    await device.close();
  });

  it('keeps the floating ball off when the overlay permission is denied', async () => {
    const device = await openMeTab();
    const app = device.appFrame;
    await app.getByTestId('me-float-ball-off').waitFor();
    await app.getByTestId('me-float-ball').click();
    await device.page.getByTestId('overlay-request').waitFor();
    // The switch already shows on while the system's request is open, so a denial has to turn it
    // back.
    await app.getByTestId('me-float-ball-on').waitFor();
    await device.page.getByTestId('overlay-deny').click();
    await app
      .getByTestId('common-toast')
      .getByText('需要「显示在其他应用上层」权限才能开启悬浮球')
      .waitFor();
    await app.getByTestId('me-float-ball-off').waitFor();
    // Read after the switch has gone back to off, since this check does not wait.
    assert.equal(await device.page.getByTestId('float-ball').isHidden(), true);
    await device.close();
  });

  it('shares the invitation with the store address', async () => {
    const device = await openMeTab();
    await device.appFrame.getByTestId('me-row-share').click();
    await device.page.getByTestId('share-sheet').waitFor();
    const [shared] = (await systemRecord(device)).filter((entry) => entry.kind === 'share');
    // Besides failing when nothing was shared, this narrows the entry's type so that the subject
    // and text below can be read.
    assert.ok(shared?.kind === 'share');
    assert.equal(shared.subject, 'Mello键盘');
    // The pattern is anchored at both ends: the invitation, one line break, then an address
    // without spaces whose last parameter is the package name.
    assert.match(
      shared.text,
      /^梅洛键盘是一款聊天辅助工具，帮你轻松应对恋爱、暧昧、日常社交等各种聊天场景\nhttp\S+[?&]apkName=com\.tessaro\.vy$/,
    );
    await device.close();
  });

  for (const locale of ['zh-CN', 'zh-TW'] as const) {
    it(`saves the contact card's code picture to the gallery (${locale})`, async () => {
      const device = await openMeTab({
        locale,
        // Settings without a chat address, so customer service is the contact card.
        seed: async (control) => {
          for (let i = 0; i < 4; i += 1) {
            await control.app('/api/market/setting-v2', 200, {
              status: 1,
              data: { marketingSetting: { show: true } },
            });
          }
        },
      });
      const app = device.appFrame;
      await logInFromMeTab(device);
      await app.getByTestId('me-row-contact').click();
      await app.getByTestId('me-contact-card').waitFor();
      await app.getByText('Mello客服小助手').waitFor();
      await device.page.screenshot({ path: resolve(artifacts, `me-contact-${locale}.png`) });
      await app.getByTestId('me-contact-save').click();
      await app
        .getByTestId('common-toast')
        .getByText(locale === 'zh-CN' ? '二维码已成功保存到相册' : '二維碼已成功保存到相冊', {
          exact: false,
        })
        .waitFor();
      // Read after the success toast, when the picture is already in the gallery.
      const [saved] = await device.page.evaluate(() => window.__gallery as GalleryEntry[]);
      assert.match(saved.name, /^contact_qr_\d{13}$/);
      assert.equal(saved.type, 'png');
      // A lower bound on the size, so that saving an empty picture would fail.
      assert.ok(saved.size > 1000);
      await device.page
        .getByTestId('gallery-list')
        .getByText(saved.name, { exact: false })
        .waitFor();
      await device.page.screenshot({ path: resolve(artifacts, `me-contact-saved-${locale}.png`) });

      // A card whose picture is gone.
      await device.control.app('/api/contact-us', 200, {
        status: 1,
        data: { wxName: 'Mello客服小助手', wxQrcodeUrl: `${device.origin}/media/contact/gone.png` },
      });
      // The card has to be left and opened again, because the one on screen was built from the
      // earlier answer.
      await device.page.getByTestId('system-back').click();
      await app.getByTestId('me-row-contact').click();
      await app.getByTestId('me-contact-card').waitFor();
      await app.getByTestId('me-contact-save').click();
      await app
        .getByTestId('common-toast')
        .getByText(locale === 'zh-CN' ? '下载二维码图片失败，请重试' : '下載二維碼圖片失敗，請重試')
        .waitFor();
      // Still the one picture from before: a failed download must not leave an entry in the
      // gallery.
      assert.equal((await device.page.evaluate(() => window.__gallery.length)) as number, 1);
      assert.deepEqual(device.errors, []);
      await device.close();
    });
  }

  for (const locale of ['zh-CN', 'zh-TW'] as const) {
    it(`shows the version and the agreements on the about page (${locale})`, async () => {
      const device = await openMeTab({ locale });
      const app = device.appFrame;
      await logInFromMeTab(device);
      await app.getByTestId('me-row-about').click();
      await app.getByTestId('me-about-version').getByText('V1.0.0').waitFor();
      await device.page.screenshot({ path: resolve(artifacts, `me-about-${locale}.png`) });
      await app.getByTestId('me-about-privacy-policy').click();
      // The agreement is a web page in a frame inside the app's frame. Its heading is expected in
      // simplified characters under both locales, unlike the app's own texts.
      await app.getByTestId('web-page').waitFor();
      await app
        .frameLocator('iframe[data-testid="web-content"]')
        .getByRole('heading', { name: 'Mello键盘隐私政策' })
        .waitFor();
      assert.deepEqual(device.errors, []);
      await device.close();
    });
  }
});
