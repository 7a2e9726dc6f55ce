/**
 * Browser journeys on the simulated phone, against the web build in dist/ and the stand-ins.
 *
 *   let stack: Stack;
 *   before(async () => (stack = await startStack()));        // dev server on a free port + chromium
 *   after(() => stack.stop());
 *   it('…', async () => {
 *     const device = await stack.openDevice({ front: 'messaging', ime: true });  // fresh state
 *     await device.waitForEngines();
 *     await device.control.chat({ text: '你好' });           // script the next streamed reply
 *     await device.page.getByTestId('host-field').click();  // the keyboard frame shows
 *     await device.keyboardFrame.getByText('…').click();    // FrameLocator of iframe#keyboard-frame
 *     (await device.hostLog()).filter((e) => e.method === 'commitText');
 *     (await device.control.requests()).filter((r) => r.service === 'app');
 *     await device.close();
 *   });
 *
 * Each openDevice resets the stand-ins (log, scripts, seed data) and opens a new browser context,
 * so the engines start with an empty preferences store. Journeys run one file at a time.
 *
 * Past the first launch: `openDevice({ user: 'returning' })` stores consent and a finished
 * keyboard preset before the app loads; `user: 'phone'` also creates a phone account in the
 * stand-in and stores its session (`device.user`); `seed: (control, user) => …` fills the
 * stand-in first, e.g. `control.seedCustomPersonas(user.userId, [{ name: '晚风' }])` and
 * `control.seedKeyboardSet(user.userId, ids)`.
 */
import { resolve } from 'node:path';

import type { Browser, BrowserContext, Frame, FrameLocator, Page } from 'playwright-core';

import type { ChatScript } from '../devserver/chatCompletions';
import {
  startDevServer,
  type DevServer,
  type DevServerOptions,
  type LoggedRequest,
} from '../devserver/devServer';
import type { HostLogEntry } from '../src/platform/channels/channelNames';
import { launchBrowser } from './browser';

export type { HostLogEntry };

export type DeviceOptions = {
  /** The screen in front at start: the companion app (default) or the messaging app. */
  front?: 'app' | 'messaging';
  /** Start with our input method enabled and selected in the system settings. */
  ime?: boolean;
  /** Start with the permission to draw over other apps. */
  overlay?: boolean;
  /** A `vyapp` link the app was started with. */
  deepLink?: string;
  /** The browser's language, which the engines read as the device locale ("zh-TW"). */
  locale?: string;
  /** What the carrier login's environment check answers (default usable). */
  carrier?: 'usable' | 'failing' | 'silent';
  /**
   * Who uses the app before it loads: a first launch (default); `returning`, consent given and
   * the keyboard preset finished; `phone`, a returning user logged in with a phone account that
   * the stand-in creates.
   */
  user?: 'returning' | 'phone';
  /** Seeds the stand-in app server after its reset, before the app loads. */
  seed?: (control: Control, user: PhoneUser | null) => Promise<void>;
};

export type PhoneUser = { userId: number; token: string; phone: string };

export type PersonaSeed = {
  name: string;
  sexFlag?: number;
  /** 0 pending, 1 generated (the default), 2 on the keyboard. */
  status?: 0 | 1 | 2;
  workJob?: string;
  /** Labels joined by ",". */
  hobby?: string;
  quality?: string;
  /** Year-month-day. */
  birthday?: string;
  namePrompt?: string;
};

export type Control = {
  requests(): Promise<LoggedRequest[]>;
  reset(): Promise<void>;
  chat(script: ChatScript): Promise<void>;
  release(): Promise<void>;
  /** The next answer of one stand-in path, such as "/api/user" (status and JSON or text body). */
  app(path: string, status: number, body: unknown): Promise<void>;
  /** Holds every request to one stand-in path, such as "/api/user", until `releaseApp`. */
  holdApp(path: string): Promise<void>;
  /** Lets the held requests of a path go on, answered as usual; gives how many were waiting. */
  releaseApp(path: string): Promise<number>;
  unread(count: number): Promise<void>;
  /** A phone account and its session token in the stand-in app server. */
  createPhoneUser(phone?: string): Promise<PhoneUser>;
  /** Custom personas of the user as the customise flow leaves them; their ids in order. */
  seedCustomPersonas(userId: number, personas: PersonaSeed[]): Promise<number[]>;
  /** The user's keyboard set: these persona ids in this order; gives the persona record's id. */
  seedKeyboardSet(userId: number, personaIds: number[]): Promise<number>;
  /** The user's keyboard set as the stand-in holds it; null when the user has no record. */
  keyboardSet(userId: number): Promise<string[] | null>;
  /** The feedback the stand-in has stored, oldest first. */
  feedback(): Promise<StoredFeedback[]>;
};

export type StoredFeedback = {
  userId: number;
  contact: string;
  content: string;
  imgUrlList: string[];
};

export type Device = {
  page: Page;
  context: BrowserContext;
  origin: string;
  appFrame: FrameLocator;
  keyboardFrame: FrameLocator;
  /** The frames themselves, for evaluate() inside an engine's realm. */
  frame(engine: 'app' | 'keyboard'): Promise<Frame>;
  /** Waits until both engines have rendered into their root element. */
  waitForEngines(): Promise<void>;
  hostLog(): Promise<HostLogEntry[]>;
  /** Uncaught errors of the page and both frames since the device opened. */
  errors: string[];
  /** The account the device started logged in with (`user: 'phone'`). */
  user: PhoneUser | null;
  control: Control;
  close(): Promise<void>;
};

export type Stack = {
  server: DevServer;
  browser: Browser;
  openDevice(options?: DeviceOptions): Promise<Device>;
  stop(): Promise<void>;
};

export function controlOf(origin: string): Control {
  const post = async (path: string, body: unknown = {}): Promise<unknown> => {
    const response = await fetch(`${origin}/__control/${path}`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify(body),
    });
    if (!response.ok) throw new Error(`control ${path} answered ${response.status}`);
    return response.json();
  };
  return {
    requests: async () =>
      (await (await fetch(`${origin}/__control/requests`)).json()) as LoggedRequest[],
    reset: async () => void (await post('reset')),
    chat: async (script) => void (await post('chat', script)),
    release: async () => void (await post('release')),
    app: async (path, status, body) => void (await post('app', { path, status, body })),
    holdApp: async (path) => void (await post('hold', { path })),
    releaseApp: async (path) =>
      ((await post('hold-release', { path })) as { released: number }).released,
    unread: async (count) => void (await post('unread', { count })),
    async createPhoneUser(phone = '13800138000') {
      const { userId, token } = (await post('user', { phone })) as PhoneUser;
      return { userId, token, phone };
    },
    async seedCustomPersonas(userId, personas) {
      return ((await post('personas', { userId, personas })) as { ids: number[] }).ids;
    },
    async seedKeyboardSet(userId, personaIds) {
      return ((await post('keyboard', { userId, personaIds })) as { recordId: number }).recordId;
    },
    async keyboardSet(userId) {
      const query = new URLSearchParams({ userId: String(userId) });
      const answer = await fetch(`${origin}/__control/keyboard?${query}`);
      return ((await answer.json()) as { personaIds: string[] | null }).personaIds;
    },
    feedback: async () =>
      (await (await fetch(`${origin}/__control/feedback`)).json()) as StoredFeedback[],
  };
}

/** What the app stores once the user has given consent and finished the keyboard preset. */
export const RETURNING_USER_STORAGE: Record<string, string> = {
  user_agreement_accepted: 'true',
  keyboard_preset_first_launch_seen: 'true',
  keyboard_preset_gender: '1',
  keyboard_preset_birth_date_ms: String(Date.UTC(1998, 4, 20)),
};

/** What the app stores after a login: the token in the secure store, the user id beside it. */
function sessionStorageOf(user: PhoneUser): Record<string, string> {
  return { 'vy_secure:auth_token': user.token, user_id: String(user.userId) };
}

export async function startStack(options: Partial<DevServerOptions> = {}): Promise<Stack> {
  const server = await startDevServer({
    port: 0,
    distDir: resolve(__dirname, '..', 'dist'),
    ...options,
  });
  const browser = await launchBrowser();
  const control = controlOf(server.origin);
  const open = new Set<Device>();

  async function openDevice(options: DeviceOptions = {}): Promise<Device> {
    await control.reset();
    const context = await browser.newContext({
      viewport: { width: 1000, height: 860 },
      locale: options.locale,
    });
    // tsx names the functions that journeys hand to evaluate() through a __name helper that
    // the page lacks; this stands in for it in every frame.
    await context.addInitScript('globalThis.__name = globalThis.__name || ((target) => target);');
    const page = await context.newPage();
    const errors: string[] = [];
    page.on('pageerror', (error) => errors.push(error.message));
    const user = options.user === 'phone' ? await control.createPhoneUser() : null;
    await options.seed?.(control, user);
    if (options.user) {
      // Both engines share the origin's storage: filled on a page of the origin, before either loads.
      const storage = { ...RETURNING_USER_STORAGE, ...(user ? sessionStorageOf(user) : {}) };
      await page.goto(`${server.origin}/__control/requests`);
      await page.evaluate((entries) => {
        for (const [key, value] of entries) localStorage.setItem(key, value);
      }, Object.entries(storage));
    }
    const query = new URLSearchParams();
    if (options.front) query.set('front', options.front);
    if (options.ime) query.set('ime', 'on');
    if (options.overlay) query.set('overlay', 'on');
    if (options.deepLink) query.set('deeplink', options.deepLink);
    if (options.carrier) query.set('carrier', options.carrier);
    await page.goto(`${server.origin}/?${query}`);

    const frame = async (engine: 'app' | 'keyboard') => {
      const handle = await page.waitForSelector(`iframe#${engine}-frame`, { state: 'attached' });
      const content = await handle.contentFrame();
      if (!content) throw new Error(`no ${engine} frame`);
      return content;
    };
    const device: Device = {
      page,
      context,
      origin: server.origin,
      appFrame: page.frameLocator('iframe#app-frame'),
      keyboardFrame: page.frameLocator('iframe#keyboard-frame'),
      frame,
      async waitForEngines() {
        for (const engine of ['app', 'keyboard'] as const) {
          const content = await frame(engine);
          await content.waitForFunction(
            () => (document.getElementById('root')?.childElementCount ?? 0) > 0,
            undefined,
            { timeout: 20_000 },
          );
        }
      },
      hostLog: () => page.evaluate(() => window.__hostLog as HostLogEntry[]),
      errors,
      user,
      control,
      async close() {
        open.delete(device);
        await context.close();
      },
    };
    open.add(device);
    return device;
  }

  return {
    server,
    browser,
    openDevice,
    async stop() {
      for (const device of [...open]) await device.close();
      await browser.close();
      await server.close();
    },
  };
}

/**
 * Sends one raw channel call from inside an engine's frame, as that engine's transport does, and
 * resolves with the device's answer.
 */
export async function invokeFromEngine(
  device: Device,
  engine: 'app' | 'keyboard',
  channel: string,
  method: string,
  args: unknown = null,
): Promise<{ ok: boolean; result: unknown }> {
  const frame = await device.frame(engine);
  return frame.evaluate(
    ([channelName, methodName, callArgs]) =>
      new Promise<{ ok: boolean; result: unknown }>((done) => {
        const id = 900_000 + Math.floor(Math.random() * 99_999);
        const listen = (event: MessageEvent) => {
          const data = event.data as { vy?: string; id?: number; ok?: boolean; result?: unknown };
          if (event.source !== window.parent || data?.vy !== 'result' || data.id !== id) return;
          window.removeEventListener('message', listen);
          done({ ok: data.ok === true, result: data.result ?? null });
        };
        window.addEventListener('message', listen);
        window.parent.postMessage(
          { vy: 'invoke', id, channel: channelName, method: methodName, args: callArgs },
          window.location.origin,
        );
      }),
    [channel, method, args] as const,
  );
}
