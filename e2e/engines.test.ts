import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import { invokeFromEngine, startStack, type Stack } from './harness';

const IME = 'com.tessaro.vy/ime_action';
const DEEPLINK = 'com.tessaro.vy/deeplink';
const KEYBOARD = 'com.tessaro.vy/keyboard';

describe('the simulated phone', () => {
  let stack: Stack;

  before(async () => {
    stack = await startStack();
  });

  after(async () => {
    await stack?.stop();
  });

  it('runs each engine in its own frame, sharing only the preferences store', async () => {
    const device = await stack.openDevice();
    await device.waitForEngines();
    const app = await device.frame('app');
    const keyboard = await device.frame('keyboard');
    assert.equal(new URL(app.url()).searchParams.get('engine'), 'app');
    assert.equal(new URL(keyboard.url()).searchParams.get('engine'), 'keyboard');

    await app.evaluate(() => {
      localStorage.setItem('shared_probe', '47');
      (window as unknown as { probe?: string }).probe = 'app memory';
    });
    const seen = await keyboard.evaluate(() => ({
      stored: localStorage.getItem('shared_probe'),
      memory: (window as unknown as { probe?: string }).probe ?? null,
    }));
    assert.deepEqual(seen, { stored: '47', memory: null });
    assert.deepEqual(device.errors, []);
    await device.close();
  });

  it('carries calls both ways between the engines and the device', async () => {
    const device = await stack.openDevice({ front: 'messaging', ime: true });
    await device.waitForEngines();
    await device.page.getByTestId('clipboard-box').fill('在吗');

    // engine to device and back
    assert.deepEqual(await invokeFromEngine(device, 'keyboard', IME, 'readClipboardText'), {
      ok: true,
      result: '在吗',
    });
    // device to engine and back: focusing the field starts an input session in the keyboard
    await device.page.getByTestId('host-field').click();
    await device.page.waitForFunction(() =>
      window.__hostLog.some(
        (entry) => entry.direction === 'toEngine' && entry.method === 'onStartInput',
      ),
    );
    const start = (await device.hostLog()).find((entry) => entry.method === 'onStartInput');
    assert.equal(start?.engine, 'keyboard');
    assert.equal(start?.timedOut, undefined);

    // a page that is not an engine frame is not heard
    await device.page.evaluate(() =>
      window.postMessage(
        {
          vy: 'invoke',
          id: 1,
          channel: 'com.tessaro.vy/ime_action',
          method: 'clearAll',
          args: null,
        },
        '*',
      ),
    );
    // nor may the app type into the messaging app's field
    assert.deepEqual(await invokeFromEngine(device, 'app', IME, 'commitText', { text: 'x' }), {
      ok: false,
      result: null,
    });
    // At start-up the app asks on its own for the link that started it and for the
    // keyboard-active state.
    const startUpCalls = new Set(['getInitialDeepLink', 'queryKeyboardActive']);
    const heard = (await device.hostLog()).filter(
      (entry) => entry.direction === 'toHost' && !startUpCalls.has(entry.method),
    );
    assert.deepEqual(
      heard.map((entry) => [entry.engine, entry.method]),
      [
        ['keyboard', 'readClipboardText'],
        ['app', 'commitText'],
      ],
    );
    await device.close();
  });

  it('edits the messaging field as an input connection does', async () => {
    const device = await stack.openDevice({ front: 'messaging', ime: true });
    await device.waitForEngines();
    const field = device.page.getByTestId('host-field');
    await field.click();
    await field.fill('你好世界');
    await field.evaluate((element: HTMLTextAreaElement) => element.setSelectionRange(2, 2));
    // a tap inside the keyboard keeps the session, the keyboard and the caret
    await device.page.locator('iframe#keyboard-frame').click({ position: { x: 20, y: 20 } });
    assert.equal(await device.page.locator('#keyboard-pane').isVisible(), true);

    const call = (method: string, args: unknown = null) =>
      invokeFromEngine(device, 'keyboard', IME, method, args);
    await call('commitText', { text: '👋呀', newCursorPosition: 1 });
    assert.equal(await field.inputValue(), '你好👋呀世界');
    await call('deleteSurroundingText', { before: 1, after: 0 });
    await call('deleteSurroundingText', { before: 1, after: 0 });
    assert.equal(await field.inputValue(), '你好世界');
    await call('commitText', { text: '，' });
    await call('performEditorAction', { action: 'send' });
    assert.equal(await field.inputValue(), '');
    assert.match((await device.page.getByTestId('host-chat-log').innerText()) ?? '', /你好，世界/);

    assert.deepEqual(await call('launchMainApp', { path: '/persona-market' }), {
      ok: true,
      result: true,
    });
    await device.page.waitForFunction(() =>
      window.__hostLog.some((entry) => entry.method === 'onDeepLink'),
    );
    const link = (await device.hostLog()).find((entry) => entry.method === 'onDeepLink');
    assert.equal(link?.args, 'vyapp://persona-market');
    assert.equal(
      await device.page.locator('#app-screen').evaluate((el) => el.classList.contains('front')),
      true,
    );
    // the app, without a link handler yet, reads the link as the one that started it
    const initial = link?.ok ? null : 'vyapp://persona-market';
    assert.deepEqual(await invokeFromEngine(device, 'app', DEEPLINK, 'getInitialDeepLink'), {
      ok: true,
      result: initial,
    });
    await device.close();
  });

  it('tells the app when it is shown or hidden and when our input method becomes current', async () => {
    const device = await stack.openDevice();
    await device.waitForEngines();
    const app = await device.frame('app');
    await app.evaluate(() => {
      const seen: unknown[] = [];
      (window as unknown as { seen: unknown[] }).seen = seen;
      window.addEventListener('message', (event) => {
        const data = event.data as { vy?: string };
        if (event.source === window.parent && (data.vy === 'lifecycle' || data.vy === 'event'))
          seen.push(data);
      });
    });
    await device.page.getByTestId('open-messaging').click();
    await device.page.getByTestId('open-app').click();
    assert.deepEqual(await invokeFromEngine(device, 'app', KEYBOARD, 'isMyImeCurrent'), {
      ok: true,
      result: false,
    });

    await device.page.getByTestId('open-settings').click();
    await device.page.getByTestId('ime-enabled').check();
    assert.deepEqual(await invokeFromEngine(device, 'app', KEYBOARD, 'showInputMethodPicker'), {
      ok: true,
      result: true,
    });
    await device.page.getByTestId('ime-picker-vy').check();
    assert.deepEqual(await invokeFromEngine(device, 'app', KEYBOARD, 'isMyImeCurrent'), {
      ok: true,
      result: true,
    });

    const seen = await app.evaluate(() => (window as unknown as { seen: unknown[] }).seen);
    assert.deepEqual(seen, [
      { vy: 'lifecycle', state: 'paused' },
      { vy: 'lifecycle', state: 'resumed' },
      { vy: 'event', channel: 'com.tessaro.vy/keyboard_active', event: { active: true } },
    ]);
    await device.close();
  });
});
