/*
 * Runs the persona market, the persona detail dialog and the My keyboard page in a browser and
 * checks them against the dev server. Most tests open a phone user whose keyboard set is seeded
 * first, then change it through the page and read the set back from the server. Requests in the
 * log show what was sent and, just as important, what was not. Replacement answers are set right
 * before the tap that fetches them, so that the following retry meets the server's own data. The
 * tests share a stack, while each has its own device and user.
 */
import assert from 'node:assert/strict';
import { mkdirSync } from 'node:fs';
import { resolve } from 'node:path';
import { after, before, describe, it } from 'node:test';

import type { LoggedRequest } from '../devserver/devServer';
import { startStack, type Device, type DeviceOptions, type Stack } from './harness';
import { until } from './until';
import { settledScreenshot } from './settledScreenshot';

const artifacts = resolve(__dirname, 'artifacts');

async function appRequests(device: Device, path: string): Promise<LoggedRequest[]> {
  return (await device.control.requests()).filter((r) => r.service === 'app' && r.path === path);
}

/**
 * Query values are strings, so expected page numbers and types are written as '1' and not 1.
 */
const personaPages = async (device: Device) =>
  (await appRequests(device, '/api/vy/persona/page')).map((r) => r.query);

/** The chips of My keyboard from first to last, by persona id. */
async function chipOrder(device: Device): Promise<string[]> {
  const frame = await device.frame('app');
  // The whole list is read in one call inside the frame, so the order is a single snapshot even
  // while chips are moving.
  return frame.evaluate(() =>
    Array.from(document.querySelectorAll('[data-testid^="my-keyboard-chip-"]'))
      .map((chip) => chip.getAttribute('data-testid') ?? '')
      .filter((id) => /^my-keyboard-chip-\d+$/.test(id))
      .map((id) => id.slice('my-keyboard-chip-'.length)),
  );
}

const screenshot = (device: Device, name: string) =>
  settledScreenshot(device, resolve(artifacts, name));

async function toastSays(device: Device, text: string): Promise<void> {
  await device.appFrame.getByTestId('common-toast').getByText(text).waitFor();
}

describe('the persona market and My keyboard', () => {
  let stack: Stack;

  before(async () => {
    mkdirSync(artifacts, { recursive: true });
    stack = await startStack();
  });
  after(() => stack.stop());

  /** A phone user (preset gender female) whose keyboard holds these market personas. */
  async function openAsPhoneUser(
    keyboardSet: number[],
    options: DeviceOptions = {},
  ): Promise<{ device: Device; userId: number; recordId: number }> {
    // Filled in by the seed callback, which openDevice has to run before it resolves; otherwise
    // the 0 would be returned as the record id.
    let recordId = 0;
    const device = await stack.openDevice({
      // The keyboard is on already, so no guide to enable it opens over the home page.
      ime: true,
      ...options,
      user: 'phone',
      // User and seed stand after the spread options, so a caller cannot replace them, whereas the
      // ime setting above can be overridden.
      seed: async (control, user) => {
        assert.ok(user);
        recordId = await control.seedKeyboardSet(user.userId, keyboardSet);
      },
    });
    await device.waitForEngines();
    // The user is optional on the device; the assertion narrows it so that its id can be returned.
    assert.ok(device.user);
    return { device, userId: device.user.userId, recordId };
  }

  async function showMarket(device: Device): Promise<void> {
    await device.appFrame.getByTestId('root-tab-button-personaMarket').click();
    // This waits for the page and not for its cards, so tests that need a card wait for that card
    // themselves.
    await device.appFrame.getByTestId('persona-market-page').waitFor();
  }

  it('browses the categories with the preset gender, a repeated tap sending nothing', async () => {
    const { device } = await openAsPhoneUser([1, 5, 8]);
    await showMarket(device);
    const app = device.appFrame;
    // Card 14 belongs to the first category and is missing from the second, which makes it a sign
    // of which list is showing.
    await app.getByTestId('persona-market-card-14').waitFor();
    const [types] = await appRequests(device, '/api/vy/persona-type/page');
    assert.deepEqual(types.query, { pageNumber: '1', pageSize: '100' });
    assert.deepEqual(await personaPages(device), [
      { pageNumber: '1', pageSize: '100', sexFlag: '2', type: '1' },
    ]);
    await screenshot(device, 'persona-market-zh-CN.png');

    // The first category is already selected, so this tap must send nothing. If it did, the list
    // below would hold three entries instead of two.
    await app.getByTestId('persona-market-category-1').click();
    await app.getByTestId('persona-market-category-2').click();
    // With card 10 on the page the second category's answer has arrived, so the log can be
    // compared without further waiting.
    await app.getByTestId('persona-market-card-10').waitFor();
    assert.deepEqual(
      (await personaPages(device)).map((q) => [q.type, q.sexFlag]),
      [
        ['1', '2'],
        ['2', '2'],
      ],
    );
    assert.equal(await app.getByTestId('persona-market-card-14').count(), 0);
    assert.deepEqual(device.errors, []);
    await device.close();
  });

  it('adds and removes from a card and from the detail dialog', async () => {
    const { device, userId } = await openAsPhoneUser([1, 5, 8]);
    const app = device.appFrame;
    // Read from the server and not from the page, so a card that merely looks switched does not
    // pass. The ids come back as strings in keyboard order.
    const keyboardSet = () => device.control.keyboardSet(userId);
    const action = (id: number) => app.getByTestId(`persona-market-card-action-${id}`);
    await showMarket(device);
    await action(14).waitFor();
    assert.equal(await action(1).getAttribute('aria-checked'), 'true');
    assert.equal(await action(14).getAttribute('aria-checked'), 'false');

    await action(14).click();
    await toastSays(device, '已添加到键盘');
    // A new persona goes to the end of the set: 1, 5, 8 becomes 1, 5, 8, 14.
    assert.deepEqual(await keyboardSet(), ['1', '5', '8', '14']);
    assert.equal(await action(14).getAttribute('aria-checked'), 'true');

    // A tap beside the dialog closes it and changes nothing.
    await app.getByTestId('persona-market-card-14').click();
    await app.getByTestId('persona-detail-primary').getByText('取消添加').waitFor();
    // Counted before and after the tap on the barrier, because the log already holds the earlier
    // add. The pattern needs both names: 'cancelAdd2vy' has a capital A, which 'add2vy' does not
    // match.
    const changesBefore = (await device.control.requests()).filter((r) =>
      /add2vy|cancelAdd2vy/.test(r.path),
    ).length;
    // Playwright taps the centre by default, where the dialog may lie. The point 20 by 20 from the
    // barrier's top left corner keeps clear of it.
    await app.getByTestId('dialog-barrier').click({ position: { x: 20, y: 20 } });
    await app.getByTestId('persona-detail-sheet').waitFor({ state: 'detached' });
    const changesAfter = (await device.control.requests()).filter((r) =>
      /add2vy|cancelAdd2vy/.test(r.path),
    ).length;
    assert.equal(changesAfter, changesBefore);

    await app.getByTestId('persona-market-card-14').click();
    // The wording follows the set: 14 is on the keyboard, so the button offers to remove it. After
    // the removal the same button offers to add it again.
    await app.getByTestId('persona-detail-primary').getByText('取消添加').waitFor();
    await screenshot(device, 'persona-detail-zh-CN.png');
    await app.getByTestId('persona-detail-primary').click();
    await toastSays(device, '已从键盘移除');
    await app.getByTestId('persona-detail-sheet').waitFor({ state: 'detached' });
    assert.deepEqual(await keyboardSet(), ['1', '5', '8']);
    // The market loaded its category again and shows the change.
    await until(
      async () => (await action(14).getAttribute('aria-checked')) === 'false',
      'card off',
    );

    await app.getByTestId('persona-market-card-14').click();
    await app.getByTestId('persona-detail-primary').getByText('添加到键盘').waitFor();
    await app.getByTestId('persona-detail-primary').click();
    await toastSays(device, '已添加到键盘');
    assert.deepEqual(await keyboardSet(), ['1', '5', '8', '14']);

    // Removing the first persona from its card leaves the others in their order: 1, 5, 8, 14
    // becomes 5, 8, 14.
    await action(1).click();
    await toastSays(device, '已从键盘移除');
    assert.deepEqual(await keyboardSet(), ['5', '8', '14']);
    assert.equal(await action(1).getAttribute('aria-checked'), 'false');
    assert.deepEqual(device.errors, []);
    await device.close();
  });

  it('reorders My keyboard by a drag and saves it, and the keyboard then offers that order', async () => {
    const { device, recordId } = await openAsPhoneUser([1, 5, 8, 4]);
    const app = device.appFrame;
    await showMarket(device);
    await app.getByTestId('persona-market-my-keyboard').click();
    await app.getByTestId('my-keyboard-grid').waitFor();
    assert.deepEqual(await chipOrder(device), ['1', '5', '8', '4']);

    // Both boxes are taken before the press, because the chips may shift once one of them is
    // lifted.
    const first = await app.getByTestId('my-keyboard-chip-1').boundingBox();
    const third = await app.getByTestId('my-keyboard-chip-8').boundingBox();
    assert.ok(first && third);
    const { mouse } = device.page;
    await mouse.move(first.x + first.width / 2, first.y + first.height * 0.6);
    await mouse.down();
    // Held past the long press that lifts the chip.
    await app.getByTestId('my-keyboard-drag-copy').waitFor();
    // Ten intermediate moves make this a drag across the grid and not one jump to the target.
    await mouse.move(third.x + third.width / 2, third.y + third.height * 0.6, { steps: 10 });
    // The copy under the finger carries no delete badge.
    assert.equal(await app.getByTestId('my-keyboard-chip-delete-1').count(), 1);
    await screenshot(device, 'my-keyboard-drag-zh-CN.png');
    await mouse.up();
    await app.getByTestId('my-keyboard-drag-copy').waitFor({ state: 'detached' });
    // Chip 1 takes the place of chip 8, and the two it passed move up: 1, 5, 8, 4 becomes 5, 8, 1,
    // 4.
    assert.deepEqual(await chipOrder(device), ['5', '8', '1', '4']);
    // The drop changes the page alone; the order is sent when the save button is tapped.
    assert.deepEqual(await appRequests(device, '/api/vy/persona-user/update'), []);

    await app.getByTestId('my-keyboard-save').click();
    await toastSays(device, '保存');
    await app.getByTestId('my-keyboard-page').waitFor({ state: 'detached' });
    const [update] = await appRequests(device, '/api/vy/persona-user/update');
    // The update names the seeded record and carries the full order as one comma-joined string.
    assert.deepEqual(JSON.parse(update.body), { id: recordId, trait: '5,8,1,4' });

    await device.page.getByTestId('open-messaging').click();
    await device.page.getByTestId('host-field').click();
    // Cells count from zero, so the fourth being there means the row is filled before the names
    // are read.
    await device.keyboardFrame.getByTestId('keyboard_persona_cell_3').waitFor();
    const names = await Promise.all(
      [0, 1, 2, 3].map((index) =>
        device.keyboardFrame.getByTestId(`keyboard_persona_cell_${index}`).textContent(),
      ),
    );
    // These are the names for 5, 8, 1 and 4 in that order, which shows that the keyboard took over
    // the saved order.
    assert.deepEqual(
      names.map((name) => name?.trim()),
      ['知心姐姐', '职场精英', '温柔学姐', '元气少女'],
    );
    assert.deepEqual(device.errors, []);
    await device.close();
  });

  it('shows the empty state once every chip is deleted, and names no chip after the account', async () => {
    const { device, userId } = await openAsPhoneUser([1, 5]);
    const app = device.appFrame;
    await showMarket(device);
    await app.getByTestId('persona-market-my-keyboard').click();
    await app.getByTestId('my-keyboard-chip-delete-1').click();
    // The first chip has to be gone before the next delete, so the two removals do not overlap.
    await app.getByTestId('my-keyboard-chip-1').waitFor({ state: 'detached' });
    await app.getByTestId('my-keyboard-chip-delete-5').click();
    await app.getByText('还没有添加到键盘的人设').waitFor();
    // The save button was not touched: deleting a chip changes the stored set by itself, unlike a
    // change of order.
    assert.deepEqual(await device.control.keyboardSet(userId), []);

    await app.getByTestId('common-nav-back').click();
    await app.getByTestId('my-keyboard-page').waitFor({ state: 'detached' });
    // Opening the page again shows that the empty state comes from the stored set and not just
    // from what the page remembered.
    await app.getByTestId('persona-market-my-keyboard').click();
    await app.getByText('还没有添加到键盘的人设').waitFor();
    assert.deepEqual(await chipOrder(device), []);
    // The Me tab behind shows the number as the account's name; no chip on this page does.
    assert.equal(
      await app
        .getByTestId('my-keyboard-page')
        .getByText(device.user?.phone ?? '')
        .count(),
      0,
    );
    await screenshot(device, 'my-keyboard-empty-zh-CN.png');
    assert.deepEqual(device.errors, []);
    await device.close();
  });

  it('offers a retry and no "保存" for a keyboard set it cannot read, and keeps the set', async () => {
    const { device, userId, recordId } = await openAsPhoneUser([1, 5]);
    const app = device.appFrame;
    await showMarket(device);
    assert.deepEqual(await device.control.keyboardSet(userId), ['1', '5']);
    // The answer claims success and names two personas in trait, but its personaList is null. The
    // page must treat that as unreadable and not as empty, since saving an empty list would wipe
    // the set.
    await device.control.app(`/api/vy/persona-user/info/${recordId}`, 200, {
      status: 1,
      data: { id: recordId, trait: '1,5', personaList: null },
    });
    await app.getByTestId('persona-market-my-keyboard').click();
    await app.getByTestId('my-keyboard-retry').waitFor();
    assert.equal(await app.getByText('还没有添加到键盘的人设').count(), 0);
    // Force skips Playwright's checks, such as waiting for the button to be enabled, so the tap is
    // really attempted instead of ending in a timeout.
    await app.getByTestId('my-keyboard-save').click({ force: true });
    // The retry shows that the page took the tap above as nothing; the set loads this time.
    await app.getByTestId('my-keyboard-retry').click();
    await app.getByTestId('my-keyboard-chip-5').waitFor();
    // No update in the log, together with the unchanged set below, shows that the forced tap saved
    // nothing.
    assert.deepEqual(await appRequests(device, '/api/vy/persona-user/update'), []);
    assert.deepEqual(await device.control.keyboardSet(userId), ['1', '5']);
    assert.deepEqual(device.errors, []);
    await device.close();
  });

  for (const locale of ['zh-CN', 'zh-TW'] as const) {
    it(`shows the failure views of the detail dialog and of My keyboard (${locale})`, async () => {
      const { device, recordId } = await openAsPhoneUser([1, 5], { locale });
      const app = device.appFrame;
      const sheet = app.getByTestId('persona-detail-sheet');
      await showMarket(device);
      await app.getByTestId('persona-market-card-14').waitFor();

      const detail = '/api/vy/persona/info/14';
      // The record is valid but has no picture, so the dialog must show its image error view and
      // not stay on the loading placeholder.
      await device.control.app(detail, 200, { status: 1, data: { id: 14, name: '无图人设' } });
      await app.getByTestId('persona-market-card-14').click();
      await sheet.getByTestId('network-image-error').waitFor();
      assert.equal(await sheet.getByTestId('network-image-placeholder').count(), 0);
      await screenshot(device, `persona-detail-no-picture-${locale}.png`);
      await app.getByTestId('persona-detail-close').click();
      await sheet.waitFor({ state: 'detached' });

      // The answer to a request for 14 carries id 999. The dialog has to refuse it, show the retry
      // and keep the foreign name off the page.
      await device.control.app(detail, 200, { status: 1, data: { id: 999, name: '冒名顶替' } });
      await app.getByTestId('persona-market-card-14').click();
      await app.getByTestId('persona-detail-retry').waitFor();
      assert.equal(await app.getByText('冒名顶替').count(), 0);
      await screenshot(device, `persona-detail-retry-${locale}.png`);
      // The replaced answer has been used up, so the retry gets the server's own record and the
      // main button appears.
      await app.getByTestId('persona-detail-retry').click();
      await app.getByTestId('persona-detail-primary').waitFor();
      await app.getByTestId('persona-detail-close').click();
      await sheet.waitFor({ state: 'detached' });

      // Here the data object is empty, without even an id. My keyboard must offer the retry for
      // this shape too, as it does for a null list.
      await device.control.app(`/api/vy/persona-user/info/${recordId}`, 200, {
        status: 1,
        data: {},
      });
      await app.getByTestId('persona-market-my-keyboard').click();
      await app.getByTestId('my-keyboard-retry').waitFor();
      await screenshot(device, `my-keyboard-retry-${locale}.png`);
      assert.deepEqual(device.errors, []);
      await device.close();
    });
  }

  it('shows the market tab after "添加其他人设" on My keyboard opened from home', async () => {
    const { device } = await openAsPhoneUser([1, 5]);
    const app = device.appFrame;
    // My keyboard is entered from home, so the market tab is not the one underneath. Adding more
    // must therefore close the page and switch tabs as well.
    await app.getByTestId('home-my-keyboard-manage').click();
    await app.getByTestId('my-keyboard-chip-5').waitFor();
    await app.getByTestId('my-keyboard-add-more').click();
    await app.getByTestId('my-keyboard-page').waitFor({ state: 'detached' });
    await app.getByTestId('persona-market-page').waitFor();
    assert.equal(await app.getByTestId('persona-market-page').isVisible(), true);
    assert.deepEqual(device.errors, []);
    await device.close();
  });

  it('shows the market and its pages in Traditional script', async () => {
    const { device } = await openAsPhoneUser([1, 5, 8], { locale: 'zh-TW' });
    const app = device.appFrame;
    await showMarket(device);
    await app.getByRole('heading', { name: '人設市集' }).waitFor();
    await app.getByTestId('persona-market-card-14').waitFor();
    await screenshot(device, 'persona-market-zh-TW.png');
    await app.getByTestId('persona-market-card-14').click();
    // The dialog's text is awaited before the screenshot, so the picture shows loaded content in
    // the right script.
    await app.getByTestId('persona-detail-primary').getByText('新增到鍵盤').waitFor();
    await screenshot(device, 'persona-detail-zh-TW.png');
    await app.getByTestId('persona-detail-close').click();
    await app.getByTestId('persona-detail-sheet').waitFor({ state: 'detached' });
    await app.getByTestId('persona-market-my-keyboard').click();
    await app.getByText('長按修改鍵盤排序').waitFor();
    await app.getByText('新增其他人設').waitFor();
    await screenshot(device, 'my-keyboard-zh-TW.png');
    assert.deepEqual(device.errors, []);
    await device.close();
  });

  it('as a guest asks for a login at a card, and opens the dialog after the login page closed', async () => {
    // Opened directly, because the helper above fixes the user to a logged-in phone user.
    const device = await stack.openDevice({ user: 'returning', ime: true });
    await device.waitForEngines();
    const app = device.appFrame;
    await showMarket(device);
    await app.getByTestId('persona-market-card-14').click();
    await app.getByTestId('phone-login-page').waitFor();
    // The carrier sheet belongs to the outer page and not to the app's frame, so it is looked up
    // on the page.
    await device.page.getByTestId('carrier-close').click();
    await app.getByTestId('phone-login-page').waitFor({ state: 'detached' });
    // The card is not tapped a second time: the dialog must open by itself from the first tap once
    // the login page has gone.
    await app.getByTestId('persona-detail-primary').getByText('添加到键盘').waitFor();
    assert.deepEqual(device.errors, []);
    await device.close();
  });
});
