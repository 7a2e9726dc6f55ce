import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import { startStack, type Device, type Stack } from './harness';

const event = (content: string) =>
  `data: ${JSON.stringify({ choices: [{ index: 0, delta: { content } }] })}\n\n`;
const base64 = (text: string) => Buffer.from(text).toString('base64');

/**
 * Makes the app's user a phone account: the stand-in answers the next user-record fetch with a
 * phone number, and a trip out of the app and back makes the app start its session and fetch it.
 */
async function signInWithPhone(device: Device) {
  await device.control.app('/api/user', 200, {
    status: 1,
    message: '',
    data: { id: 1, phone: '13800138000', mail: null, bindPhone: true, bindMail: false },
  });
  await device.page.getByTestId('open-messaging').click();
  await device.page.getByTestId('open-app').click();
  const deadline = Date.now() + 20_000;
  const fetched = async () =>
    (await device.control.requests()).some((r) => r.service === 'app' && r.path === '/api/user');
  while (!(await fetched())) {
    assert.ok(Date.now() < deadline, 'the app never fetched the user record');
    await new Promise((done) => setTimeout(done, 100));
  }
}

/** Opens the try-out page from the app's home, as a signed-in user with the keyboard on would. */
async function openTryout(stack: Stack): Promise<Device> {
  const device = await stack.openDevice({ ime: true, user: 'returning' });
  await device.waitForEngines();
  await signInWithPhone(device);
  await device.appFrame.getByTestId('home-experience').click();
  await device.appFrame.getByTestId('keyboard_experience_page').waitFor();
  return device;
}

const inputText = (device: Device) =>
  device.appFrame.getByTestId('keyboard_experience_input_text').textContent();

async function waitForInput(device: Device, expected: string) {
  const frame = await device.frame('app');
  await frame.waitForFunction(
    (text) =>
      document.querySelector('[data-testid=keyboard_experience_input_text]')?.textContent === text,
    expected,
  );
}

describe('the in-app try-out', () => {
  let stack: Stack;

  before(async () => {
    stack = await startStack();
  });

  after(async () => {
    await stack?.stop();
  });

  it('guides once, then types a streamed reply into its own input bar and sends it into the chat', async () => {
    const device = await openTryout(stack);
    const app = device.appFrame;

    // First visit: the picture guide covers the page; four taps close it.
    for (let page = 0; page < 4; page += 1) {
      await app.getByTestId(`keyboard_experience_guide_page_${page}`).click();
    }
    await app.getByTestId('keyboard_experience_guide').waitFor({ state: 'detached' });
    await app.getByText('快去吧，吃的饱饱烦恼跑跑哦').waitFor();

    await device.control.chat({
      chunks: [
        base64(event('刚吃完') + event('😄')),
        base64(event('，\n\n你呢？') + 'data: [DONE]\n\n'),
      ],
      hold: true,
      holdAfter: 1,
    });
    await app.getByText('在干嘛？').click();
    await app.getByTestId('keyboard_experience_copied_badge').waitFor();
    await app.getByTestId('keyboard_persona_cell_0').click();
    await waitForInput(device, '刚吃完😄');
    await app.getByTestId('keyboard_generating_heart').waitFor();
    await device.control.release();
    await waitForInput(device, '刚吃完😄， 你呢？');
    await app.getByTestId('keyboard_generating_heart').waitFor({ state: 'detached' });

    const [request] = (await device.control.requests()).filter((r) => r.service === 'chat');
    const body = JSON.parse(request.body) as { messages: { role: string; content: string }[] };
    assert.equal(body.messages[1].content, '【聊天背景】\n无\n\n【最新消息】\n在干嘛？');

    await app.getByTestId('keyboard_key_send').click();
    await app
      .getByTestId('keyboard_experience_sent')
      .filter({ hasText: '刚吃完😄， 你呢？' })
      .waitFor();
    assert.equal(await inputText(device), '');
    // Nothing went to the messaging app's field: the try-out types into its own bar.
    assert.deepEqual(
      (await device.hostLog()).filter((entry) => entry.method === 'commitText'),
      [],
    );

    // The host can send text into the page that is shown.
    await device.page.evaluate(() =>
      window.__device.callEngine('app', 'com.tessaro.vy/keyboard', 'onExperienceSend', ' 晚安 '),
    );
    await app.getByTestId('keyboard_experience_sent').filter({ hasText: '晚安' }).waitFor();

    assert.deepEqual(device.errors, []);
    await device.close();
  });

  it('opens the usage tutorial with its six pictures drawn at their height', async () => {
    const device = await openTryout(stack);
    const app = device.appFrame;
    for (let page = 0; page < 4; page += 1) {
      await app.getByTestId(`keyboard_experience_guide_page_${page}`).click();
    }
    await app.getByTestId('keyboard_experience_tutorial').click();
    await app.getByTestId('keyboard_usage_tutorial_page').waitFor();
    const frame = await device.frame('app');
    // The picture's own element: a box of the right size could still hold an empty image.
    await frame.waitForFunction(() =>
      [0, 1, 2, 3, 4, 5].every((index) => {
        const picture = document.querySelector(
          `[data-testid=keyboard_usage_tutorial_picture_${index}]`,
        );
        return (picture?.getBoundingClientRect().height ?? 0) > 300;
      }),
    );
    const first = await app.getByTestId('keyboard_usage_tutorial_picture_0').boundingBox();
    const pager = await app.getByTestId('keyboard_usage_tutorial_pager').boundingBox();
    assert.ok(
      first && pager && first.x >= pager.x && first.x + first.width <= pager.x + pager.width,
    );
    assert.deepEqual(device.errors, []);
    await device.close();
  });

  it('opens the enable guide instead while another keyboard is current, and the try-out once ours is', async () => {
    const device = await stack.openDevice({ user: 'phone' });
    await device.waitForEngines();
    const app = device.appFrame;
    // With another keyboard current, the first home opens the enable guide; back closes it.
    await app.getByTestId('keyboard_enable_guide_page').waitFor();
    await device.page.getByTestId('system-back').click();
    await app.getByTestId('keyboard_enable_guide_page').waitFor({ state: 'detached' });

    await app.getByTestId('home-experience').click();
    await app.getByTestId('keyboard_enable_guide_page').waitFor();
    assert.equal(await app.getByTestId('keyboard_experience_page').count(), 0);
    await device.page.getByTestId('open-settings').click();
    await device.page.getByTestId('ime-enabled').check();
    await device.page.getByTestId('ime-selected').check();
    // Back from the system settings, the guide sees the keyboard ready and leaves.
    await device.page.getByTestId('open-messaging').click();
    await device.page.getByTestId('open-app').click();
    await app.getByTestId('keyboard_enable_guide_page').waitFor({ state: 'detached' });

    await app.getByTestId('home-experience').click();
    await app.getByTestId('keyboard_experience_page').waitFor();
    assert.deepEqual(device.errors, []);
    await device.close();
  });
});
