/*
 * Follows the intimacy percent from the ruler to the places that use it: the value and stage on
 * the page, app storage, the home heart and the system prompt of the keyboard's next reply. The
 * journeys start from the home tab at 47, and ruler drags are given in steps relative to the
 * current value. Two of them save and then ask for a reply, once with a restarted keyboard and
 * once with one that kept running. The last walks the scale from end to end for pictures in both
 * scripts and saves nothing.
 */
import assert from 'node:assert/strict';
import { mkdirSync } from 'node:fs';
import { resolve } from 'node:path';
import { after, before, describe, it } from 'node:test';

import { startStack, type Device, type Stack } from './harness';
import { openHome, waitForHeart } from './homeTab';
import { until } from './until';
import { dragIntimacyRuler, dragOnIntimacyRuler } from './intimacyRuler';

const artifacts = resolve(__dirname, 'artifacts');

/**
 * Counts the clicks since the page loaded, not since the last drag, so an expected number has to
 * include whatever earlier drags caused.
 */
const hapticClicks = async (device: Device) =>
  (await device.hostLog()).filter(
    (entry) => entry.channel === 'vy.device/haptics' && entry.method === 'selectionClick',
  ).length;

/** Asks the keyboard for a reply in the messaging app; returns the request's system prompt. */
async function replyInMessaging(device: Device): Promise<string> {
  // The order matters: the text goes in before the keyboard's paste button is tapped, and the
  // reply is scripted before the persona tap that asks for it.
  await device.page.getByTestId('open-messaging').click();
  await device.page.getByTestId('clipboard-box').click();
  await device.page.keyboard.type('周末去哪玩？');
  await device.page.getByTestId('host-field').click();
  await device.keyboardFrame.getByTestId('keyboard_card').waitFor();
  await device.control.chat({ text: '去海边吧' });
  await device.keyboardFrame.getByTestId('keyboard_paste_button').click();
  await device.keyboardFrame.getByTestId('keyboard_persona_cell_0').click();
  const chats = async () =>
    (await device.control.requests()).filter((request) => request.service === 'chat');
  await until(async () => (await chats()).length > 0, 'a reply request');
  // Takes the oldest chat request in the log. That is this reply as long as the function runs once
  // per device, since opening a device clears the log.
  const [chat] = await chats();
  const { messages } = JSON.parse(chat.body) as { messages: { content: string }[] };
  return messages[0].content;
}

describe('the intimacy page', () => {
  let stack: Stack;

  before(async () => {
    mkdirSync(artifacts, { recursive: true });
    stack = await startStack();
  });
  after(() => stack.stop());

  it('follows a drag of the ruler with a click per step; the saved value reaches the home heart and the keyboard', async () => {
    const device = await openHome(stack);
    const app = device.appFrame;
    await waitForHeart(device, 47);
    await app.getByTestId('home-intimacy-entry').click();
    await app.getByTestId('intimacy-settings-page').waitFor();
    await app.getByTestId('intimacy-value').getByText('47').waitFor();
    await app.getByTestId('intimacy-stage-label').getByText('暧昧期').waitFor();

    // Mostly upright, so not the ruler's: had it moved the scale, the sideways drag after it
    // would end beyond 52, with more than five clicks.
    await dragOnIntimacyRuler(device, -12, 40);
    await dragIntimacyRuler(device, 5);
    await app.getByTestId('intimacy-value').getByText('52').waitFor();
    await app.getByTestId('intimacy-stage-label').getByText('恋爱初期').waitFor();
    await app.getByText('适用于确认关系初期，互相试探').waitFor();
    // From 47 to 52 is five steps and so five clicks. The upright drag before it is in the same
    // count and must have added none.
    assert.equal(await hapticClicks(device), 5);
    await device.page.screenshot({ path: resolve(artifacts, 'intimacy-52-zh-CN.png') });

    await app.getByTestId('intimacy_save_btn').click();
    await app.getByText('已保存').waitFor();
    await app.getByTestId('intimacy-settings-page').waitFor({ state: 'detached' });
    await waitForHeart(device, 52);
    const stored = await (
      await device.frame('app')
    ).evaluate(() => window.localStorage.getItem('home_intimacy_percent'));
    // Storage holds the bare number, while the heart shows it with a percent sign.
    assert.equal(stored, '52');

    // A keyboard started anew, switched away from and back to as a user does in the system's
    // picker, also reads the percent: its next reply speaks in the new stage.
    const keyboard = await device.frame('keyboard');
    // A mark on the window lasts as long as the document it was set in. Once it is gone, the
    // keyboard has really started anew.
    await keyboard.evaluate(() => Object.assign(window, { __beforeSwitch: true }));
    await device.page.getByTestId('open-settings').click();
    await device.page.getByTestId('show-ime-picker').click();
    // Choosing the other keyboard first is what makes this a switch; ours is already selected when
    // the picker opens.
    await device.page.getByTestId('ime-picker-system').check();
    await device.page.getByTestId('ime-picker-vy').check();
    await device.page.getByTestId('ime-picker-close').click();
    // Polls the same frame across its reload. A missing mark alone would also fit a document that
    // has not rendered yet, hence the second condition on the root element.
    await keyboard.waitForFunction(
      () =>
        !('__beforeSwitch' in window) &&
        (document.getElementById('root')?.childElementCount ?? 0) > 0,
    );
    const systemPrompt = await replyInMessaging(device);
    assert.match(systemPrompt, /恋爱初期/);
    // The prompt must name the new stage and also drop the old one, the stage that belongs to 47.
    assert.doesNotMatch(systemPrompt, /暧昧期/);
    assert.deepEqual(device.errors, []);
    await device.close();
  });

  it('a stage saved while the keyboard runs reaches its next reply, without a restart', async () => {
    const device = await openHome(stack);
    const app = device.appFrame;
    const keyboard = await device.frame('keyboard');
    // Here the mark has the opposite use: it must survive until after the reply.
    await keyboard.evaluate(() => Object.assign(window, { __startedBeforeSave: true }));

    await app.getByTestId('home-intimacy-entry').click();
    await app.getByTestId('intimacy-settings-page').waitFor();
    await dragIntimacyRuler(device, 5);
    await app.getByTestId('intimacy-value').getByText('52').waitFor();
    await app.getByTestId('intimacy_save_btn').click();
    await app.getByText('已保存').waitFor();

    const systemPrompt = await replyInMessaging(device);
    assert.match(systemPrompt, /恋爱初期/);
    assert.doesNotMatch(systemPrompt, /暧昧期/);
    // The mark is still there, so the document that started before the save made this reply and
    // got the new stage while running.
    assert.equal(await keyboard.evaluate(() => '__startedBeforeSave' in window), true);
    assert.deepEqual(device.errors, []);
    await device.close();
  });

  it('shows the heart at both ends and in between, in both scripts', async () => {
    for (const locale of ['zh-CN', 'zh-TW']) {
      // A new device for each script brings the percent back to 47, which the first drag below
      // relies on.
      const device = await openHome(stack, locale);
      const app = device.appFrame;
      await app.getByTestId('home-intimacy-heart-button').click();
      await app.getByTestId('intimacy-settings-page').waitFor();
      await device.page.screenshot({ path: resolve(artifacts, `intimacy-47-${locale}.png`) });
      // Steps add to the value before them: 47 - 47 = 0, 0 + 1 = 1, 1 + 79 = 80 and 80 + 20 = 100.
      // Changing the order or leaving out a row shifts the values after it.
      for (const [steps, value] of [
        [-47, 0],
        [1, 1],
        [79, 80],
        [20, 100],
      ] as const) {
        await dragIntimacyRuler(device, steps);
        // getByText matches parts of a text by default, so without exact a 0 would already be
        // found in "10" or "40" while the ruler is still moving.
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
