/*
 * Drives the app shell in a simulated phone, from first launch to leaving, and checks both what
 * the user sees and what the app sent. One stack serves the suite, while each test opens its own
 * device and closes it at the end. Locators on device.appFrame reach into the app; those on
 * device.page reach the phone around it, such as the back button, the messaging app and the store
 * view. Server traffic is read from the request log, and requests to the system from the page's
 * own record.
 */
import assert from 'node:assert/strict';
import { mkdirSync } from 'node:fs';
import { resolve } from 'node:path';
import { after, before, describe, it } from 'node:test';

import type { LoggedRequest } from '../devserver/devServer';
import type { SystemRecordEntry } from '../devserver/device/systemRequests';
import { startStack, type Device, type DeviceOptions, type Stack } from './harness';

const artifacts = resolve(__dirname, 'artifacts');

/** What the app engine sent to the app server (the keyboard engine runs on its own). */
async function appRequests(device: Device): Promise<string[]> {
  // Both engines can talk to the same server, so the referer tells them apart. A request without
  // one counts as not from the app engine.
  return (await device.control.requests())
    .filter(
      (request: LoggedRequest) =>
        request.service === 'app' && (request.headers.referer ?? '').includes('engine=app'),
    )
    .map((request) => `${request.method} ${request.path}`);
}

const count = (paths: string[], path: string) => paths.filter((each) => each === path).length;

/**
 * The record lives in the phone's page, outside the app frame, so it can still be read after the
 * app has closed.
 */
const systemRecord = (device: Device) =>
  device.page.evaluate(() => window.__systemRecord as SystemRecordEntry[]);

async function pressBack(device: Device): Promise<void> {
  await device.page.getByTestId('system-back').click();
}

/**
 * The reward value 20 is the figure that the reward dialog must show later, so the two have to
 * change together.
 */
const ratingSettings = {
  status: 1,
  data: {
    marketingSetting: { show: true },
    star5v2Setting: { show: true, reward: { type: 'POINT', value: 20 }, useCnt: 1 },
    star5Setting: { show: true, reward: { type: 'POINT', value: 20 } },
  },
};

describe('the app shell on the simulated phone', () => {
  let stack: Stack;

  before(async () => {
    mkdirSync(artifacts, { recursive: true });
    stack = await startStack();
  });
  after(() => stack.stop());

  /** A returning user's cold start, landing on the home tab. */
  async function openReturningUser(options: DeviceOptions = {}): Promise<Device> {
    // The caller's options are spread last and so can override the ime and user defaults.
    const device = await stack.openDevice({ ime: true, user: 'returning', ...options });
    await device.appFrame.getByTestId('root-tab-home').waitFor({ timeout: 20_000 });
    return device;
  }

  /** A returning user whose app finds a rating prompt due on its first counted open. */
  async function openWithRatingPrompt(locale: string, claimAnswer?: unknown): Promise<Device> {
    return openReturningUser({
      locale,
      // The answers have to be in place before the app first fetches its settings, so they are
      // queued through seed and not after the device has opened.
      seed: async (control) => {
        // The splash and the consent start may each fetch the settings.
        for (let i = 0; i < 3; i += 1) {
          await control.app('/api/market/setting-v2', 200, ratingSettings);
        }
        if (claimAnswer !== undefined) {
          await control.app('/api/market/star5v2/review', 200, claimAnswer);
        }
      },
    });
  }

  it('asks for consent before any server contact, then logs a guest in and shows the first-launch guide', async () => {
    const device = await stack.openDevice({ ime: true });
    const app = device.appFrame;
    await app.getByTestId('user-agreement-dialog').waitFor({ timeout: 20_000 });
    // Read only once the dialog is up, so the empty list covers everything the app did on its way
    // there.
    assert.deepEqual(await appRequests(device), []);

    // Away to the messaging app and back while the dialog is up: the resume steps send nothing.
    await device.page.getByTestId('open-messaging').click();
    await device.page.getByTestId('open-app').click();
    // These host calls show that the resume steps have really run. Without this wait, the check
    // for no requests could pass simply by looking too early.
    await device.page.waitForFunction(
      () =>
        window.__hostLog.filter((entry) => entry.method === 'clearNotifications').length >= 2 &&
        window.__hostLog.some((entry) => entry.method === 'queryKeyboardActive'),
    );
    await app.getByTestId('user-agreement-dialog').waitFor();
    assert.deepEqual(await appRequests(device), []);
    await device.page.screenshot({ path: resolve(artifacts, 'shell-consent-zh-CN.png') });

    // The exact match is needed because '同意' is also part of the decline button's '不同意'.
    await app.getByText('同意', { exact: true }).click();
    await app.getByTestId('keyboard-preset-first-launch-page').waitFor();
    const sent = await appRequests(device);
    assert.equal(count(sent, 'POST /api/login/login-by-tourists'), 1);
    // The settings may be fetched more than once during a start, so only a lower bound is checked;
    // login and activation must each happen exactly once.
    assert.ok(count(sent, 'GET /api/market/setting-v2') >= 1);
    assert.equal(count(sent, 'POST /api/marketing/activate'), 1);
    await device.page.screenshot({ path: resolve(artifacts, 'shell-first-launch-zh-CN.png') });

    // Gender and birth date as offered, a relationship stage, and save.
    await app.getByTestId('preset-guide-continue').click();
    await app.getByTestId('preset-guide-age').waitFor();
    await app.getByTestId('preset-guide-continue').click();
    await app.getByTestId('preset_guide_stage_stranger').click();
    await app.getByTestId('keyboard_preset_save_btn').click();
    await app.getByTestId('root-tab-home').waitFor();
    // A count of zero means that the guide has left the document and isn't just hidden behind the
    // home tab.
    assert.equal(await app.getByTestId('keyboard-preset-first-launch-page').count(), 0);
    assert.deepEqual(device.errors, []);
    await device.close();
  });

  it('closes the app when consent is declined', async () => {
    const device = await stack.openDevice();
    await device.appFrame.getByText('不同意', { exact: true }).click();
    // The record entry is written before the app is closed, so once the closed view shows, the
    // entry is there to read.
    await device.page.getByTestId('app-closed').waitFor();
    // Declining is recorded as an exit with code 0, unlike leaving by the back button, which is
    // recorded as 'leave' with no code.
    assert.deepEqual(await systemRecord(device), [{ kind: 'exitApp', how: 'exit', code: 0 }]);
    assert.deepEqual(await appRequests(device), []);
    await device.page.screenshot({ path: resolve(artifacts, 'shell-declined.png') });
    await device.close();
  });

  for (const [locale, labels] of [
    ['zh-CN', ['首页', '人设市场', '我的']],
    ['zh-TW', ['首頁', '人設市集', '我的']],
  ] as const) {
    it(`brings a returning user to the home tab, keeps each tab alive and leaves on a second back under ${locale}`, async () => {
      const device = await openReturningUser({ locale });
      const app = device.appFrame;
      for (const [index, tab] of (['home', 'personaMarket', 'mine'] as const).entries()) {
        assert.equal(
          await app.getByTestId(`root-tab-button-${tab}`).getAttribute('aria-label'),
          labels[index],
        );
      }
      await device.page.screenshot({ path: resolve(artifacts, `shell-home-${locale}.png`) });

      const frame = await device.frame('app');
      // Compares the three tab elements by identity with those of the previous call, which are
      // kept on the app's window between calls. A tab that was unmounted and built again would be
      // a new element and give false. The first call has nothing to compare with and gives true.
      const tabPages = () =>
        frame.evaluate(() => {
          const holder = window as unknown as { tabPages?: Element[] };
          const pages = ['home', 'personaMarket', 'mine'].map(
            (tab) => document.querySelector(`[data-testid="root-tab-${tab}"]`) as Element,
          );
          const isSame = holder.tabPages?.every((page, index) => page === pages[index]) ?? true;
          holder.tabPages = pages;
          return isSame;
        });
      // Stores the starting elements; its own result carries no information.
      await tabPages();
      // Home comes last so that the round also covers returning to the tab that was showing at the
      // start.
      for (const tab of ['personaMarket', 'mine', 'home'] as const) {
        await app.getByTestId(`root-tab-button-${tab}`).click();
        await app.getByTestId(`root-tab-${tab}`).waitFor();
        assert.equal(await tabPages(), true, `the pages stay the same after showing ${tab}`);
      }
      await app.getByTestId('root-tab-button-personaMarket').click();
      await device.page.screenshot({ path: resolve(artifacts, `shell-market-${locale}.png`) });

      // The first back must only show the hint. Waiting for the toast proves that this press was
      // handled before the second one is sent.
      await pressBack(device);
      await app
        .getByTestId('common-toast')
        .getByText(locale === 'zh-CN' ? '再按一次退出应用' : '再按一次離開應用程式')
        .waitFor();
      await device.page.screenshot({ path: resolve(artifacts, `shell-back-hint-${locale}.png`) });
      await pressBack(device);
      await device.page.getByTestId('app-closed').waitFor();
      assert.deepEqual(await systemRecord(device), [{ kind: 'exitApp', how: 'leave', code: null }]);
      // Opened again, the app starts afresh.
      await device.page.getByTestId('reopen-app').click();
      await app.getByTestId('root-tab-home').waitFor({ timeout: 20_000 });
      assert.deepEqual(device.errors, []);
      await device.close();
    });
  }

  it('opens the Me tab from a deep link', async () => {
    const device = await openReturningUser();
    // The link enters through the phone page's engine call, the way the host hands one over, so
    // the app's own link handling picks the tab.
    await device.page.evaluate(() =>
      window.__device.callEngine(
        'app',
        'com.tessaro.vy/deeplink',
        'onDeepLink',
        'vyapp://root?tab=mine',
      ),
    );
    await device.appFrame.getByTestId('root-tab-mine').waitFor();
    await device.appFrame.getByTestId('me-row-about').waitFor();
    await device.close();
  });

  for (const locale of ['zh-CN', 'zh-TW'] as const) {
    it(`runs the rating prompt through the store and back to the reward under ${locale}`, async () => {
      const device = await openWithRatingPrompt(locale);
      const app = device.appFrame;
      await app.getByTestId('rate-dialog').waitFor({ timeout: 20_000 });
      await device.page.screenshot({ path: resolve(artifacts, `shell-rate-dialog-${locale}.png`) });
      await app.getByText(locale === 'zh-CN' ? '我要评价' : '我要評價', { exact: true }).click();
      // Matches part of the text, since the package parameter is only a piece of the full store
      // address.
      await device.page
        .getByTestId('external-address')
        .getByText('apkName=com.tessaro.vy', {
          exact: false,
        })
        .waitFor();
      await device.page.screenshot({ path: resolve(artifacts, `shell-store-${locale}.png`) });

      // Back closes the store view and returns to the app, and that return brings up the
      // confirmation.
      await pressBack(device);
      await app.getByTestId('rate-review-confirm-dialog').waitFor();
      await device.page.screenshot({
        path: resolve(artifacts, `shell-rate-confirm-${locale}.png`),
      });
      await app.getByText(locale === 'zh-CN' ? '再次确认' : '再次確認', { exact: true }).click();
      // The address view already held the store address from the first visit, so waiting for it
      // could succeed too soon. Two openUrl entries prove that the second trip has begun.
      await device.page.waitForFunction(
        () => window.__systemRecord.filter((entry) => entry.kind === 'openUrl').length === 2,
      );
      // Two trips to the store must still produce a single claim.
      assert.equal(count(await appRequests(device), 'POST /api/market/star5v2/review'), 1);

      await pressBack(device);
      await app
        .getByTestId('rate-reward-dialog')
        .getByText(locale === 'zh-CN' ? '恭喜您获得 20积分' : '恭喜您獲得 20積分')
        .waitFor();
      await device.page.screenshot({ path: resolve(artifacts, `shell-rate-reward-${locale}.png`) });
      await app.getByText('我知道了', { exact: true }).click();
      await app.getByTestId('rate-reward-dialog').waitFor({ state: 'detached' });
      assert.deepEqual(device.errors, []);
      await device.close();
    });
  }

  it('announces no reward when the claim fails, and says why', async () => {
    // The failure sits in the body: the HTTP status stays 200, and status 0 with a message is what
    // marks the claim as refused.
    const device = await openWithRatingPrompt('zh-CN', { status: 0, message: 'STAR5_DUP' });
    const app = device.appFrame;
    await app.getByText('我要评价', { exact: true }).click();
    await device.page.getByTestId('external-address').waitFor();
    await pressBack(device);
    await app.getByText('再次确认', { exact: true }).click();
    // The store comes forward again right after the toast, so the toast may already sit in the
    // app behind it.
    await app.getByTestId('common-toast').getByText('已5星过').waitFor({ state: 'attached' });
    await device.page.screenshot({ path: resolve(artifacts, 'shell-rate-claim-failed.png') });

    // Nothing is left pending, so no return to the app can announce a reward.
    const frame = await device.frame('app');
    // localStorage holds only strings, so the cleared flag reads 'false', while null means that no
    // reward entry exists at all.
    assert.deepEqual(
      await frame.evaluate(() => [
        localStorage.getItem('rating_pending_reward'),
        localStorage.getItem('rating_pending_android_confirm'),
      ]),
      [null, 'false'],
    );
    // The store opens once more, as after a credited claim; coming back announces nothing.
    await device.page.getByTestId('external-address').waitFor();
    // One entry is from the first visit and the other from after the refused claim.
    assert.equal(
      (await systemRecord(device)).filter((entry) => entry.kind === 'openUrl').length,
      2,
    );
    await pressBack(device);
    // The app has to be in front again before the dialogs are counted; a count taken while the
    // store still covered it would prove nothing about the return.
    await device.page.getByTestId('external-address').waitFor({ state: 'hidden' });
    await app.getByTestId('root-tab-home').waitFor();
    assert.equal(await app.getByTestId('rate-reward-dialog').count(), 0);
    await device.close();
  });
});
