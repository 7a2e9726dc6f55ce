/*
 * Drives the simulated phone in a browser and checks how its two engine frames, app and keyboard,
 * deal with the device page around them. One stack serves the whole suite, while each test opens a
 * device of its own, waits for the engines before using their frames, and closes it at the end.
 * Calls are made in an engine's name through invokeFromEngine; user actions go through test ids on
 * the page. Results are read from the replies, the DOM, and the page's __hostLog and
 * __systemRecord.
 */
import assert from 'node:assert/strict';
import { mkdirSync } from 'node:fs';
import { resolve } from 'node:path';
import { after, before, describe, it } from 'node:test';

import { invokeFromEngine, startStack, type Stack } from './harness';

/**
 * These names travel in the messages themselves. Code passed to evaluate runs in the page and
 * cannot see constants of this module, which is why the channel is written out again in the
 * postMessage test below.
 */
const IME = 'com.tessaro.vy/ime_action';
const DEEPLINK = 'com.tessaro.vy/deeplink';
const KEYBOARD = 'com.tessaro.vy/keyboard';
const SYSTEM = 'vy.device/system';
const artifacts = resolve(__dirname, 'artifacts');

describe('the simulated phone', () => {
  let stack: Stack;

  before(async () => {
    mkdirSync(artifacts, { recursive: true });
    stack = await startStack();
  });

  after(async () => {
    // When startStack rejects, stack is still unset; the optional call keeps this hook from adding
    // a second error to the real one.
    await stack?.stop();
  });

  it('runs each engine in its own frame, sharing only the preferences store', async () => {
    const device = await stack.openDevice();
    await device.waitForEngines();
    const app = await device.frame('app');
    const keyboard = await device.frame('keyboard');
    assert.equal(new URL(app.url()).searchParams.get('engine'), 'app');
    assert.equal(new URL(keyboard.url()).searchParams.get('engine'), 'keyboard');

    // Writes one value to storage and one to the frame's own window. The keyboard must then see
    // '47' from the first and nothing of the second, where ?? turns the undefined property into
    // null for the comparison.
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

  it("loads a bundle of its own into each frame: the keyboard's carries nothing of the app's root", async () => {
    const device = await stack.openDevice();
    await device.waitForEngines();
    // Every script the frame's page starts with: the bundler may put a runtime and the modules
    // that two of its later chunks share into scripts of their own, before the bundle.
    const scriptsOf = async (engine: 'app' | 'keyboard') => {
      const frame = await device.frame(engine);
      // script.src gives the resolved absolute address even if the attribute is relative. That
      // matters because the fetch below runs in Node, which has no page address to resolve
      // against.
      const sources = await frame.evaluate(() =>
        Array.from(
          document.querySelectorAll<HTMLScriptElement>('script[src]'),
          (script) => script.src,
        ),
      );
      const texts = await Promise.all(sources.map(async (src) => (await fetch(src)).text()));
      return { count: sources.length, text: texts.join('\n') };
    };
    const [appScripts, keyboardScripts] = [await scriptsOf('app'), await scriptsOf('keyboard')];
    // The keyboard's frame waits for its bundle alone: a script of its own for the modules its
    // later chunks share would be two more loads before the panel.
    assert.equal(keyboardScripts.count, 1);
    const [app, keyboard] = [appScripts.text, keyboardScripts.text];
    const appRoot = /["']vy-app-root["']/;
    const keyboardRoot = /["']vy-keyboard-root["']/;
    // The two positive matches come first for a reason: without them, the negative ones would also
    // pass on empty text or on a wrongly fetched page. Either quote style is accepted around the
    // root's name.
    assert.match(app, appRoot);
    assert.match(keyboard, keyboardRoot);
    assert.doesNotMatch(keyboard, appRoot);
    assert.doesNotMatch(app, keyboardRoot);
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
    // The click can return before the call to the engine is logged, so the test waits for the
    // entry instead of reading the log at once.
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
    // The exact list shows two things: the clearAll posted by the page itself left no entry, and
    // the app's commitText is logged although it was refused. A new call that the app makes at
    // start-up must be added to startUpCalls, or it will appear here.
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
    // Puts the caret between 你好 and 世界, the place where the edits below must land.
    await field.evaluate((element: HTMLTextAreaElement) => element.setSelectionRange(2, 2));
    // a tap inside the keyboard keeps the session, the keyboard and the caret
    await device.page.locator('iframe#keyboard-frame').click({ position: { x: 20, y: 20 } });
    assert.equal(await device.page.locator('#keyboard-pane').isVisible(), true);

    const call = (method: string, args: unknown = null) =>
      invokeFromEngine(device, 'keyboard', IME, method, args);
    await call('commitText', { text: '👋呀', newCursorPosition: 1 });
    assert.equal(await field.inputValue(), '你好👋呀世界');
    // The caret stands behind 👋呀. The first call removes 呀 and the second the whole 👋, which is
    // two UTF-16 units long: deleting by single units would leave half a surrogate pair behind and
    // fail the comparison.
    await call('deleteSurroundingText', { before: 1, after: 0 });
    await call('deleteSurroundingText', { before: 1, after: 0 });
    assert.equal(await field.inputValue(), '你好世界');
    // With the caret back at offset 2, the comma makes 你好，世界. The send action must then both empty
    // the field and put that text into the chat log.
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
    // Two outcomes are accepted, since the app may or may not have its handler ready by now: a
    // link logged as ok must not be handed out again and gives null, while any other is still
    // waiting to be read.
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
    // The listener must be in place before the first tap below, or the pause would be missed. The
    // array is kept on the window so that a later evaluate can read it, and the filter leaves out
    // replies to calls, which arrive as messages too.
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
    // Comparing the whole array fixes order and number: one pause from opening messaging, one
    // resume from returning, and one event for the input method. Opening the settings adds no
    // second pause.
    assert.deepEqual(seen, [
      { vy: 'lifecycle', state: 'paused' },
      { vy: 'lifecycle', state: 'resumed' },
      { vy: 'event', channel: 'com.tessaro.vy/keyboard_active', event: { active: true } },
    ]);
    await device.close();
  });

  it('shows and records what the app asks of the system: the share sheet, an address, leaving', async () => {
    const device = await stack.openDevice();
    await device.waitForEngines();
    const ask = (method: string, args: unknown) =>
      invokeFromEngine(device, 'app', SYSTEM, method, args);

    assert.deepEqual(await ask('share', { text: '来试试Mello键盘', subject: null }), {
      ok: true,
      result: true,
    });
    await device.page.getByTestId('share-sheet').getByText('来试试Mello键盘').waitFor();
    await device.page.getByTestId('share-close').click();

    // Only web addresses open; an address brings another app forward until back.
    assert.deepEqual(await ask('openUrl', { url: 'javascript:alert(1)' }), {
      ok: true,
      result: false,
    });
    assert.deepEqual(await ask('openUrl', { url: 'https://example.com/a' }), {
      ok: true,
      result: true,
    });
    await device.page.getByTestId('external-address').getByText('https://example.com/a').waitFor();
    await device.page.getByTestId('system-back').click();
    await device.page.getByTestId('external-address').waitFor({ state: 'hidden' });

    // The reply is not checked here; the closed screen and the record below show that the call
    // took effect.
    await ask('exitApp', { kind: 'leave' });
    await device.page.getByTestId('app-closed').waitFor();
    // The refused javascript: address has no entry, so only requests that were carried out are
    // recorded. The kind passed to exitApp appears as `how`, because `kind` already names the
    // request, and the code is null as none was passed.
    assert.deepEqual(await device.page.evaluate(() => window.__systemRecord), [
      { kind: 'share', text: '来试试Mello键盘', subject: null },
      { kind: 'openUrl', url: 'https://example.com/a' },
      { kind: 'exitApp', how: 'leave', code: null },
    ]);
    assert.equal(await device.page.getByTestId('system-record').locator('li').count(), 3);
    await device.close();
  });

  it('puts the clipboard, the system settings and the record under the phone in a narrow browser', async () => {
    const device = await stack.openDevice({
      deepLink: 'vyapp://keyboard-enable',
      user: 'returning',
    });
    await device.waitForEngines();
    await device.appFrame.getByTestId('keyboard_enable_guide_initial').waitFor();
    await device.page.screenshot({ path: resolve(artifacts, 'device-1000.png') });
    await device.page.setViewportSize({ width: 420, height: 860 });
    // The enable guide sends the user to the system settings, which open beside the phone.
    await device.appFrame.getByTestId('keyboard_enable_guide_step1').click({ force: true });
    await device.page.getByTestId('external-title').getByText('系统设置').waitFor();
    const phone = await device.page.locator('.phone').boundingBox();
    assert.ok(phone);
    for (const testId of ['clipboard-box', 'settings-drawer', 'system-record']) {
      const part = device.page.getByTestId(testId);
      await part.scrollIntoViewIfNeeded();
      // boundingBox gives null for an element that is not visible, so the assertion after it also
      // catches a part that is hidden in the narrow layout.
      const box = await part.boundingBox();
      assert.ok(box, testId);
      // Boxes are measured from the viewport's top, and scrolling the part into view has moved it.
      // Adding scrollY restores its place on the page: a box at 300 after scrolling by 900 lies at
      // 1200.
      const scrollY = await device.page.evaluate(() => window.scrollY);
      assert.ok(
        box.x >= 0 && box.x + box.width <= 420,
        `${testId} spans ${box.x}..${box.x + box.width}`,
      );
      assert.ok(box.y + scrollY >= phone.y + phone.height, `${testId} is not under the phone`);
    }
    await device.page.getByTestId('ime-enabled').check();
    await device.page.screenshot({ path: resolve(artifacts, 'device-420.png'), fullPage: true });
    await device.close();
  });

  it("sends with the messaging app's own button on the first tap while the keyboard is up", async () => {
    const device = await stack.openDevice({ front: 'messaging', ime: true });
    await device.waitForEngines();
    const field = device.page.getByTestId('host-field');
    await field.click();
    await field.fill('马上到');
    // A single click is the point of the test: a second one would hide a first tap that had only
    // closed the keyboard.
    await device.page.getByTestId('host-send').click();
    assert.match(await device.page.getByTestId('host-chat-log').innerText(), /马上到/);
    assert.equal(await field.inputValue(), '');
    // The field keeps its session: the keyboard stays up and was never told the input finished.
    assert.equal(await device.page.locator('#keyboard-pane').isVisible(), true);
    const finished = (await device.hostLog()).filter((entry) => entry.method === 'onFinishInput');
    assert.deepEqual(finished, []);
    await device.close();
  });

  it('holds the keyboard panel in its frame: moving the focus through it scrolls nothing', async () => {
    const device = await stack.openDevice({ front: 'messaging', ime: true });
    await device.waitForEngines();
    await device.page.getByTestId('host-field').click();
    const keyboard = await device.frame('keyboard');
    // Returns the test ids, or else the tag names, of scrolled elements instead of a yes or no, so
    // that a failure names the element that moved.
    const scrolled = () =>
      keyboard.evaluate(() =>
        [document.documentElement, ...Array.from(document.querySelectorAll('*'))]
          .filter((element) => element.scrollTop !== 0 || element.scrollLeft !== 0)
          .map((element) => element.getAttribute('data-testid') ?? element.tagName),
      );
    // Focus scrolls a focused element into view, as a keyboard user's Tab key does.
    const tabThrough = () =>
      keyboard.evaluate(() => {
        // The list is taken once before the loop, so elements that a focus handler adds are not
        // visited. Elements with tabindex -1 are included, although the Tab key would skip them.
        for (const element of Array.from(document.querySelectorAll<HTMLElement>('[tabindex]'))) {
          element.focus();
        }
      });

    await device.keyboardFrame.getByTestId('keyboard_mode_2').click();
    await tabThrough();
    assert.deepEqual(await scrolled(), []);

    await device.keyboardFrame.getByTestId('keyboard_settings_icon').click();
    // The overlay must be there before the second round, which would otherwise walk through the
    // old panel again.
    await device.keyboardFrame.getByTestId('keyboard_settings_panel').waitFor();
    await tabThrough();
    assert.deepEqual(await scrolled(), []);
    // Every tile of the settings overlay lies whole inside the keyboard's frame.
    const tiles = await keyboard.evaluate(() =>
      Array.from(document.querySelectorAll('[data-testid^=keyboard_settings_]'))
        .filter((tile) => tile.getAttribute('data-testid') !== 'keyboard_settings_panel')
        .map((tile) => tile.getBoundingClientRect().bottom <= window.innerHeight),
    );
    // Four entries are expected, which fixes the number of matches as well as their position; an
    // empty result, from a renamed test id for instance, cannot pass.
    assert.deepEqual(tiles, [true, true, true, true]);
    await device.close();
  });

  // Both locales run the same steps and differ in the expected Han font alone, so a page that
  // ignored its locale would fail one of the two.
  for (const [locale, cjkFont] of [
    ['zh-CN', 'Noto Sans CJK SC'],
    ['zh-TW', 'Noto Sans CJK TC'],
  ] as const) {
    it(`draws the keyboard's emoji in colour and its ${locale} names in ${cjkFont}`, async () => {
      const device = await stack.openDevice({ front: 'messaging', ime: true, locale });
      await device.waitForEngines();
      await device.page.getByTestId('host-field').click();
      await device.keyboardFrame.getByTestId('keyboard_mode_2').click();
      await device.keyboardFrame.getByTestId('keyboard_persona_cell_11').waitFor();
      // The fonts the browser really drew each text with, emoji and scene name of every cell.
      const cdp = await device.context.newCDPSession(device.page);
      // The CSS domain depends on the DOM domain, so DOM is enabled first.
      await cdp.send('DOM.enable');
      await cdp.send('CSS.enable');
      // depth -1 fetches the whole tree and pierce goes on into the iframes; without it the
      // keyboard's document would not be reachable from the page's root.
      const { root } = await cdp.send('DOM.getDocument', { depth: -1, pierce: true });
      type Node = (typeof root)['children'] extends (infer N)[] | undefined ? N : never;
      // The protocol lists attributes as one flat array of names and values, so includes finds the
      // iframe by its id's value. The search goes through children and embedded documents, depth
      // first, and gives undefined when nothing matches.
      const findFrame = (node: Node): Node | undefined =>
        node.nodeName === 'IFRAME' && node.attributes?.includes('keyboard-frame')
          ? node
          : [...(node.children ?? []), ...(node.contentDocument ? [node.contentDocument] : [])]
              .map(findFrame)
              .find(Boolean);
      const keyboardDocument = findFrame(root)?.contentDocument?.nodeId;
      assert.ok(keyboardDocument);
      // Starting from the keyboard's document keeps the selector inside that frame. The Set merges
      // the families of the matched nodes, so a one-name result means that no text fell back to
      // another font, and a selector without matches gives an empty list, which fails.
      const fontsOf = async (selector: string) => {
        const { nodeIds } = await cdp.send('DOM.querySelectorAll', {
          nodeId: keyboardDocument,
          selector,
        });
        const fonts = await Promise.all(
          nodeIds.map((nodeId) => cdp.send('CSS.getPlatformFontsForNode', { nodeId })),
        );
        return [...new Set(fonts.flatMap(({ fonts }) => fonts.map((font) => font.familyName)))];
      };
      // The trailing > is completed by each call below: the first div directly inside a cell holds
      // the emoji, the last one the name.
      const cells = '[data-testid^=keyboard_persona_cell_] >';
      assert.deepEqual(await fontsOf(`${cells} div:first-child`), ['Noto Color Emoji']);
      assert.deepEqual(await fontsOf(`${cells} div:last-child`), [cjkFont]);
      await device.close();
    });
  }
});
