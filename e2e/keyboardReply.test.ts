/*
 * These end-to-end tests let the simulated phone's keyboard fetch chat replies and type them into
 * another app's text field. Each test scripts the chat answer first, then pastes the clipboard
 * where the mode needs it, taps a persona cell and follows the field's value. Held streams stop a
 * reply halfway, so that clearing the field or leaving the app falls in the middle of it. The
 * field shows the result, while the request log and the host log show what was sent and what was
 * committed. The tests share one stack, but each has its own device.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import { startStack, type Device, type Stack } from './harness';

const HIGH_EQ_PROMPT = '你是一位高情商的恋爱聊天助手，回复要温暖、得体、有分寸。';

/**
 * One server-sent event, ended by a blank line. JSON escapes line breaks inside `content`, so text
 * can never end the event early.
 */
const event = (content: string) =>
  `data: ${JSON.stringify({ choices: [{ index: 0, delta: { content } }] })}\n\n`;
/**
 * Chunks travel as base64 so that a test can also send bytes that are not valid text.
 */
const base64 = (text: string | Buffer) => Buffer.from(text).toString('base64');

/** Opens the messaging app with the clipboard holding `clipboard` and the keyboard up. */
async function openKeyboard(stack: Stack, clipboard: string): Promise<Device> {
  const device = await stack.openDevice({ front: 'messaging', ime: true });
  await device.waitForEngines();
  // The clipboard is filled before the field is tapped, so its text is already there when the
  // keyboard comes up.
  await device.page.getByTestId('clipboard-box').fill(clipboard);
  await device.page.getByTestId('host-field').click();
  await device.keyboardFrame.getByTestId('keyboard_card').waitFor();
  return device;
}

/**
 * Pastes through `control` and waits until the panel holds `shown`: the clipboard is read and the
 * text committed through the host first, and a persona tapped before then only asks for a paste.
 */
async function paste(
  device: Device,
  shown: string,
  control: 'keyboard_paste_button' | 'keyboard_paste_field' = 'keyboard_paste_button',
) {
  await device.keyboardFrame.getByTestId(control).click();
  await device.keyboardFrame
    .getByTestId('keyboard_paste_field')
    .getByText(shown, { exact: true })
    .waitFor();
}

const fieldValue = (device: Device) => device.page.getByTestId('host-field').inputValue();

async function waitForField(device: Device, expected: string) {
  // Compares the whole value, so leftover or extra text keeps it waiting. It also passes at once
  // if the field already holds `expected`.
  await device.page.waitForFunction(
    (text) =>
      (document.querySelector('[data-testid=host-field]') as HTMLTextAreaElement).value === text,
    expected,
  );
}

/** The panel is idle again: no heart, and the cells take taps. */
async function waitForIdlePanel(device: Device) {
  // This wait also succeeds if no heart has appeared yet, so callers first need a sign that the
  // reply has started or the request went out.
  await device.keyboardFrame
    .getByTestId('keyboard_generating_heart')
    .waitFor({ state: 'detached' });
  const cell = device.keyboardFrame.getByTestId('keyboard_persona_cell_0');
  assert.notEqual(await cell.getAttribute('aria-disabled'), 'true');
}

async function closeClean(device: Device) {
  assert.deepEqual(device.errors, []);
  await device.close();
}

async function chatRequests(device: Device) {
  return (await device.control.requests()).filter((request) => request.service === 'chat');
}

async function waitForChatRequests(device: Device, count: number) {
  const deadline = Date.now() + 15_000;
  while ((await chatRequests(device)).length < count) {
    assert.ok(Date.now() < deadline, `fewer than ${count} chat requests`);
    await new Promise((done) => setTimeout(done, 50));
  }
}

describe('a reply typed by the keyboard', () => {
  let stack: Stack;

  before(async () => {
    stack = await startStack();
  });

  after(async () => {
    await stack?.stop();
  });

  it('pastes, streams the reply into the field piece by piece, and sends the expected messages', async () => {
    const device = await openKeyboard(stack, '  今晚有空吗？ ');
    // The first chunk goes out at once and the second waits for `release()`. The field can thus be
    // checked at 有空呀 before the rest arrives.
    await device.control.chat({
      chunks: [
        base64(event('有') + event('空呀')),
        base64(event('，去哪') + event('儿？') + 'data: [DONE]\n\n'),
      ],
      hold: true,
      holdAfter: 1,
    });
    await paste(device, '今晚有空吗？');
    // The text match in `paste` ignores outer spaces. This strict comparison is what shows that
    // the clipboard's spaces were trimmed.
    await waitForField(device, '今晚有空吗？');

    await device.keyboardFrame.getByTestId('keyboard_persona_cell_0').click();
    // The reply replaces the pasted text in the field instead of following it.
    await waitForField(device, '有空呀');
    await device.keyboardFrame.getByTestId('keyboard_generating_heart').waitFor();
    await device.control.release();
    await waitForField(device, '有空呀，去哪儿？');
    await waitForIdlePanel(device);

    const [request] = await chatRequests(device);
    const body = JSON.parse(request.body) as { messages: { role: string; content: string }[] };
    // Exactly two messages are allowed: the persona's prompt, and the pasted text under its
    // heading with 无 for the empty background.
    assert.deepEqual(body.messages, [
      { role: 'system', content: HIGH_EQ_PROMPT },
      { role: 'user', content: '【聊天背景】\n无\n\n【最新消息】\n今晚有空吗？' },
    ]);
    await closeClean(device);
  });

  it('types the whole default reply exactly, cut at arbitrary byte offsets', async () => {
    const device = await openKeyboard(stack, '在吗');
    const reply = '哈哈😄，你这么说我都不好意思了～周末见！';
    await device.control.chat({ text: reply });
    await paste(device, '在吗', 'keyboard_paste_field');
    await device.keyboardFrame.getByTestId('keyboard_persona_cell_4').click();
    // A character damaged where the stream was cut would keep the field from ever equalling the
    // reply, including the emoji with its four bytes.
    await waitForField(device, reply);
    await waitForIdlePanel(device);
    await closeClean(device);
  });

  it('stops typing when the clear key is pressed mid-reply', async () => {
    const device = await openKeyboard(stack, '你好');
    await device.control.chat({
      chunks: [base64(event('第一段')), base64(event('不该出现') + 'data: [DONE]\n\n')],
      hold: true,
      holdAfter: 1,
    });
    await paste(device, '你好');
    await device.keyboardFrame.getByTestId('keyboard_persona_cell_1').click();
    await waitForField(device, '第一段');
    await device.keyboardFrame.getByTestId('keyboard_key_clear').click();
    await waitForField(device, '');
    await waitForIdlePanel(device);
    // The second chunk is let go only after the clear, so it gets its chance to arrive late and be
    // typed wrongly.
    await device.control.release();
    // A reply after the clear runs to its end; by then the cleared one is long gone.
    await device.control.chat({ text: '新的回复' });
    await paste(device, '你好');
    await device.keyboardFrame.getByTestId('keyboard_persona_cell_1').click();
    await waitForField(device, '新的回复');
    // The field alone could hide text that was typed and then removed, so each commit the host
    // received is checked.
    const commits = (await device.hostLog())
      .filter((entry) => entry.method === 'commitText')
      .map((entry) => (entry.args as { text: string }).text);
    assert.equal(commits.includes('不该出现'), false);
    await closeClean(device);
  });

  it('stops a reply whose field went away: coming back finds only what came before leaving', async () => {
    const device = await openKeyboard(stack, '你好');
    await device.control.chat({
      chunks: [base64(event('先到的')), base64(event('后来的') + 'data: [DONE]\n\n')],
      hold: true,
      holdAfter: 1,
    });
    await paste(device, '你好');
    await device.keyboardFrame.getByTestId('keyboard_persona_cell_0').click();
    await waitForField(device, '先到的');

    await device.page.getByTestId('open-app').click();
    // The rest of the reply is released while the field is away, the moment at which nothing more
    // may be typed.
    await device.control.release();
    await device.page.getByTestId('open-messaging').click();
    await device.page.getByTestId('host-field').click();
    // A reply still running would keep the panel busy until its end.
    await waitForIdlePanel(device);
    assert.equal(await fieldValue(device), '先到的');
    const log = await device.hostLog();
    const finished = log.findIndex((entry) => entry.method === 'onFinishInput');
    // Without a match the index is -1 and the slice below would hold only the last entry, so the
    // event must be found first.
    assert.ok(finished > 0);
    assert.deepEqual(
      log.slice(finished).filter((entry) => entry.method === 'commitText'),
      [],
    );
    await closeClean(device);
  });

  it('a refused request or a broken stream keeps what was typed and frees the panel', async () => {
    const device = await openKeyboard(stack, '你好');
    await device.control.chat({ status: 500 });
    await paste(device, '你好');
    await device.keyboardFrame.getByTestId('keyboard_persona_cell_0').click();
    await waitForField(device, '');
    // Idle only counts once the refused request has been answered, not before it went out.
    await waitForChatRequests(device, 1);
    await waitForIdlePanel(device);

    // The byte 0xff never occurs in UTF-8, so the middle chunk breaks the stream. The text before
    // it must stay and 后面 must not appear.
    await device.control.chat({
      chunks: [base64(event('好的')), base64(Buffer.from([0xff, 0x0a])), base64(event('后面'))],
    });
    // No new paste is needed: the panel still holds the text from before the refused request.
    await device.keyboardFrame.getByTestId('keyboard_persona_cell_2').click();
    await waitForField(device, '好的');
    await waitForIdlePanel(device);
    // The wait above could pass while more text was on its way, so the value is read again once
    // the panel is idle.
    assert.equal(await fieldValue(device), '好的');
    await closeClean(device);
  });

  it('an opening line needs no paste and sends the fixed request without history', async () => {
    const device = await openKeyboard(stack, '');
    await device.control.chat({ text: '嗨，今天过得怎么样？' });
    await device.keyboardFrame.getByTestId('keyboard_mode_2').click();
    await device.keyboardFrame.getByTestId('keyboard_persona_cell_0').click();
    await waitForField(device, '嗨，今天过得怎么样？');
    const [request] = await chatRequests(device);
    const body = JSON.parse(request.body) as { messages: { role: string; content: string }[] };
    // This mode sends a fixed line where a reply would carry the background and the latest
    // message.
    assert.equal(body.messages[1].content, '生成一条恋爱聊天开场白');
    assert.match(body.messages[0].content, /万能开场/);
    await closeClean(device);
  });
});
