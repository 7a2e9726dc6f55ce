import { existsSync, readFileSync, statSync } from 'node:fs';
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { join, resolve } from 'node:path';

import ts from 'typescript';

import { serveAgreement } from './agreementPages';
import { createAppServer } from './appServer/appServer';
import { AppState } from './appServer/appState';
import { drawAvatar, drawContactCode } from './appServer/avatarPng';
import { CONTACT_AVATAR_PATH, CONTACT_CODE_PATH } from './appServer/seed';
import type { Answer } from './appServer/envelope';
import { createChatStandIn, type ChatScript, type ChatTrace } from './chatCompletions';
import { loadStandInConfig, projectRoot, type StandInConfig } from './config';
import { createCustomerServiceStandIn } from './customerService';
import { headerText, readBody, sendJson, sendText } from './http';
import { serveStatic } from './staticFiles';

// One loopback process: the simulated device at "/", the web build for its two engine frames
// ("/?engine=app", "/?engine=keyboard"), the stand-ins of the outside services, and the control
// endpoints through which tests read what the stand-ins received and script what they answer.
//
//   /api/...                  app server (signed requests, bearer tokens, the envelope)
//   /v1/chat/completions      chat-completions service (event stream)
//   /__ip                     public-address lookup (plain text)
//   /7moor/...                customer-service open API and its chat page
//   /media/...                seeded avatars and uploaded files
//   /agreement/vy/...         the user agreement and the privacy policy
//   /__control/...            requests, reset, chat, release, app, hold, hold-release, unread,
//                             user, personas, keyboard, feedback

export type LoggedRequest = {
  service: 'app' | 'chat' | 'ip' | 'customerService';
  method: string;
  path: string;
  query: Record<string, string>;
  headers: Record<string, string>;
  body: string;
  /** When the request arrived, in epoch milliseconds. */
  at: number;
};

export type DevServer = {
  origin: string;
  port: number;
  state: AppState;
  close(): Promise<void>;
};

export type DevServerOptions = {
  port?: number;
  distDir?: string;
  config?: StandInConfig;
  /** Told when the chat stand-in takes a request and writes each piece (for benchmarks). */
  onChatTrace?: (trace: ChatTrace) => void;
};

const DEVICE_DIR = join(__dirname, 'device');
export const IP_LOOKUP_PATH = '/__ip';
export const CUSTOMER_SERVICE_PATH = '/7moor';

function flatHeaders(req: IncomingMessage): Record<string, string> {
  const headers: Record<string, string> = {};
  for (const [name, value] of Object.entries(req.headers)) {
    if (value !== undefined) headers[name] = Array.isArray(value) ? value.join(', ') : value;
  }
  return headers;
}

function isLoopback(req: IncomingMessage): boolean {
  const address = req.socket.remoteAddress ?? '';
  return address === '127.0.0.1' || address === '::1' || address === '::ffff:127.0.0.1';
}

const LOOPBACK_HOSTS = ['127.0.0.1', 'localhost', '[::1]'];

/**
 * A request that names no origin (a test's own client) or this server's own loopback origin, and
 * that was addressed to a loopback name, so that a page of another site, or one reached through a
 * name that merely points here, cannot use it.
 */
function isFromOwnOrigin(req: IncomingMessage, port: number): boolean {
  const own = LOOPBACK_HOSTS.map((host) => `${host}:${port}`);
  if (!own.includes(headerText(req, 'host'))) return false;
  const origin = headerText(req, 'origin');
  return origin === '' || own.some((host) => origin === `http://${host}`);
}

function isJsonRequest(req: IncomingMessage): boolean {
  const type = headerText(req, 'content-type').split(';')[0].trim().toLowerCase();
  return type === 'application/json';
}

function corsHeaders(req: IncomingMessage): Record<string, string> {
  return {
    'Access-Control-Allow-Origin': headerText(req, 'origin') || '*',
    'Access-Control-Allow-Methods': 'GET, POST, PUT, DELETE, OPTIONS',
    'Access-Control-Allow-Headers': headerText(req, 'access-control-request-headers') || '*',
    'Access-Control-Max-Age': '600',
    Vary: 'Origin',
  };
}

function sendAnswer(res: ServerResponse, answer: Answer): void {
  if (typeof answer.body === 'string') sendText(res, answer.status, answer.body);
  else sendJson(res, answer.status, answer.body);
}

const transpiled = new Map<string, { mtimeMs: number; code: string }>();

// The one module of the app that the device page loads too, at the address its import names.
const SHARED_SCRIPT = '/src/platform/channels/channelNames';

/** The device page's scripts are TypeScript, turned into browser modules when asked for. */
function deviceScript(name: string): string | null {
  if (!/^[A-Za-z]+$/.test(name)) return null;
  return browserModule(join(DEVICE_DIR, `${name}.ts`));
}

function browserModule(file: string): string | null {
  if (!existsSync(file)) return null;
  const { mtimeMs } = statSync(file);
  const cached = transpiled.get(file);
  if (cached?.mtimeMs === mtimeMs) return cached.code;
  const { outputText } = ts.transpileModule(readFileSync(file, 'utf8'), {
    compilerOptions: { target: ts.ScriptTarget.ES2020, module: ts.ModuleKind.ESNext },
    fileName: file,
  });
  transpiled.set(file, { mtimeMs, code: outputText });
  return outputText;
}

function serveDevice(pathname: string, res: ServerResponse): boolean {
  if (pathname === '/' || pathname === '/index.html') {
    sendText(
      res,
      200,
      readFileSync(join(DEVICE_DIR, 'index.html'), 'utf8'),
      'text/html; charset=utf-8',
    );
    return true;
  }
  if (pathname === '/__device/device.css') {
    sendText(
      res,
      200,
      readFileSync(join(DEVICE_DIR, 'device.css'), 'utf8'),
      'text/css; charset=utf-8',
    );
    return true;
  }
  if (pathname === SHARED_SCRIPT || pathname === `${SHARED_SCRIPT}.js`) {
    const code = browserModule(join(projectRoot, `${SHARED_SCRIPT.slice(1)}.ts`));
    if (code === null) return false;
    sendText(res, 200, code, 'text/javascript; charset=utf-8');
    return true;
  }
  const script = pathname.match(/^\/__device\/([A-Za-z]+)(?:\.js)?$/);
  if (script) {
    const code = deviceScript(script[1]);
    if (code === null) return false;
    sendText(res, 200, code, 'text/javascript; charset=utf-8');
    return true;
  }
  return false;
}

export async function startDevServer(options: DevServerOptions = {}): Promise<DevServer> {
  const config = options.config ?? loadStandInConfig();
  const distDir = options.distDir ?? resolve(projectRoot, 'dist');
  const state = new AppState();
  const appServer = createAppServer({
    state,
    signingSecret: config.requestSigningSecret,
    customerServiceAccountId: config.customerServiceAccountId,
    customerServiceSecret: config.customerServiceSecret,
  });
  const chat = createChatStandIn({ key: config.chatCompletionsKey, onTrace: options.onChatTrace });
  const customerService = createCustomerServiceStandIn({
    accountId: config.customerServiceAccountId,
    secret: config.customerServiceSecret,
  });
  const requests: LoggedRequest[] = [];
  // Known once the server listens, before any request can arrive.
  let listeningPort = 0;
  const scriptedAnswers = new Map<string, Answer[]>();
  // App-server paths held by a test: their requests wait, each with its way to go on.
  const heldPaths = new Map<string, (() => void)[]>();
  const releaseHeld = (pathname: string): number => {
    const waiting = heldPaths.get(pathname) ?? [];
    heldPaths.delete(pathname);
    for (const goOn of waiting) goOn();
    return waiting.length;
  };
  const avatars = new Map<string, Buffer>();

  const scriptedAnswer = (pathname: string): Answer | null => {
    const queue = scriptedAnswers.get(pathname);
    const answer = queue?.shift() ?? null;
    if (queue && queue.length === 0) scriptedAnswers.delete(pathname);
    return answer;
  };

  const record = (
    service: LoggedRequest['service'],
    req: IncomingMessage,
    url: URL,
    body: Buffer,
  ) => {
    requests.push({
      service,
      method: req.method ?? 'GET',
      path: url.pathname,
      query: Object.fromEntries(url.searchParams),
      headers: flatHeaders(req),
      body: body.toString('utf8'),
      at: Date.now(),
    });
  };

  async function control(req: IncomingMessage, res: ServerResponse, url: URL): Promise<void> {
    if (!isLoopback(req) || !isFromOwnOrigin(req, listeningPort)) {
      sendText(res, 403, 'control endpoints answer loopback callers only');
      return;
    }
    // A page elsewhere can post a form or plain text here without asking first; JSON it cannot
    // send without a preflight, which control endpoints never grant.
    if (req.method !== 'GET' && !isJsonRequest(req)) {
      sendText(res, 415, 'control endpoints take JSON only');
      return;
    }
    const body = await readBody(req);
    let json: Record<string, unknown> = {};
    try {
      json = body.length ? (JSON.parse(body.toString('utf8')) as Record<string, unknown>) : {};
    } catch {
      sendJson(res, 400, { error: 'body is not JSON' });
      return;
    }
    const action = `${req.method} ${url.pathname.slice('/__control/'.length)}`;
    switch (action) {
      case 'GET requests':
        sendJson(res, 200, requests);
        return;
      case 'POST reset':
        requests.length = 0;
        scriptedAnswers.clear();
        for (const pathname of [...heldPaths.keys()]) releaseHeld(pathname);
        state.reset();
        chat.reset();
        customerService.reset();
        sendJson(res, 200, { ok: true });
        return;
      case 'POST chat':
        chat.script(json as ChatScript);
        sendJson(res, 200, { ok: true });
        return;
      case 'POST release':
        sendJson(res, 200, { released: chat.release() });
        return;
      case 'POST app': {
        const path = typeof json.path === 'string' ? json.path : '';
        if (!path) {
          sendJson(res, 400, { error: 'path is required' });
          return;
        }
        const pathname = path.startsWith('/') ? path : `/${path}`;
        const queue = scriptedAnswers.get(pathname) ?? [];
        queue.push({
          status: typeof json.status === 'number' ? json.status : 200,
          body: json.body ?? '',
        });
        scriptedAnswers.set(pathname, queue);
        sendJson(res, 200, { ok: true });
        return;
      }
      case 'POST hold':
      case 'POST hold-release': {
        const path = typeof json.path === 'string' ? json.path : '';
        if (!path) {
          sendJson(res, 400, { error: 'path is required' });
          return;
        }
        const pathname = path.startsWith('/') ? path : `/${path}`;
        if (action === 'POST hold') {
          heldPaths.set(pathname, heldPaths.get(pathname) ?? []);
          sendJson(res, 200, { ok: true });
        } else {
          sendJson(res, 200, { released: releaseHeld(pathname) });
        }
        return;
      }
      case 'POST unread':
        customerService.setUnreadCount(typeof json.count === 'number' ? json.count : 0);
        sendJson(res, 200, { ok: true });
        return;
      case 'POST user': {
        // A phone account with its session, for journeys that start logged in.
        const phone = typeof json.phone === 'string' && json.phone ? json.phone : '13800138000';
        const user = state.createUser({ phone });
        sendJson(res, 200, { userId: user.id, token: state.issueToken(user) });
        return;
      }
      case 'POST personas': {
        const user = typeof json.userId === 'number' ? state.users.get(json.userId) : undefined;
        const seeds = Array.isArray(json.personas) ? json.personas : [];
        if (!user) {
          sendJson(res, 400, { error: 'userId names no user' });
          return;
        }
        const ids = seeds.map((seed) => {
          const fields = (typeof seed === 'object' && seed !== null ? seed : {}) as Record<
            string,
            unknown
          >;
          const textOf = (key: string) =>
            typeof fields[key] === 'string' ? (fields[key] as string) : null;
          const status = fields.status;
          return state.newPersona({
            name: textOf('name') ?? '自定义人设',
            sexFlag: typeof fields.sexFlag === 'number' ? fields.sexFlag : 2,
            type: 1,
            remark: null,
            namePrompt: textOf('namePrompt'),
            popularity: null,
            headUrl: null,
            userId: user.id,
            // Generated, as after the customise flow, unless the seed says otherwise.
            status: status === 0 || status === 1 || status === 2 ? status : 1,
            workJob: textOf('workJob'),
            hobby: textOf('hobby') ?? '',
            quality: textOf('quality') ?? '',
            birthday: textOf('birthday'),
            age: null,
          }).id;
        });
        sendJson(res, 200, { ids });
        return;
      }
      case 'POST keyboard': {
        const user = typeof json.userId === 'number' ? state.users.get(json.userId) : undefined;
        const ids = Array.isArray(json.personaIds) ? json.personaIds.map(String) : [];
        if (!user) {
          sendJson(res, 400, { error: 'userId names no user' });
          return;
        }
        const record = state.recordOf(user.id) ?? state.newRecord(user.id);
        record.trait = ids;
        state.syncCustomStatuses(user.id);
        sendJson(res, 200, { recordId: record.id });
        return;
      }
      case 'GET keyboard': {
        const record = state.recordOf(Number(url.searchParams.get('userId')));
        sendJson(res, 200, { personaIds: record ? record.trait : null });
        return;
      }
      case 'GET feedback':
        sendJson(res, 200, state.feedback);
        return;
      default:
        sendJson(res, 404, { error: `no control ${action}` });
    }
  }

  async function handle(req: IncomingMessage, res: ServerResponse): Promise<void> {
    const url = new URL(req.url ?? '/', 'http://127.0.0.1');
    const { pathname } = url;
    const method = req.method ?? 'GET';
    const origin = `http://${headerText(req, 'host') || '127.0.0.1'}`;

    if (pathname.startsWith('/__control/')) return control(req, res, url);

    const isService =
      pathname.startsWith('/api/') ||
      pathname === '/v1/chat/completions' ||
      pathname === IP_LOOKUP_PATH ||
      pathname.startsWith(`${CUSTOMER_SERVICE_PATH}/`);
    if (isService) {
      for (const [name, value] of Object.entries(corsHeaders(req))) res.setHeader(name, value);
      // Preflights carry no request of the client's own; they are answered and not logged.
      if (method === 'OPTIONS') {
        res.writeHead(204).end();
        return;
      }
    }

    if (pathname.startsWith('/api/')) {
      const body = await readBody(req);
      record('app', req, url, body);
      const held = heldPaths.get(pathname);
      // Answered once the test lets it go, as scripted or as usual.
      if (held) await new Promise<void>((goOn) => held.push(goOn));
      const answer =
        scriptedAnswer(pathname) ??
        (await appServer.handle({
          method,
          path: pathname.slice('/api/'.length),
          query: url.searchParams,
          headers: flatHeaders(req),
          body,
          origin,
        }));
      sendAnswer(res, answer);
      return;
    }
    if (pathname === '/v1/chat/completions' && method === 'POST') {
      const body = await readBody(req);
      record('chat', req, url, body);
      await chat.handle(req, res, body);
      return;
    }
    if (pathname === IP_LOOKUP_PATH) {
      record('ip', req, url, await readBody(req));
      const answer = scriptedAnswer(pathname);
      if (answer) sendAnswer(res, answer);
      else sendText(res, 200, '127.0.0.1');
      return;
    }
    if (pathname === `${CUSTOMER_SERVICE_PATH}/chat`) {
      sendText(
        res,
        200,
        customerServiceChatPage(url.searchParams.get('userId') ?? ''),
        'text/html; charset=utf-8',
      );
      return;
    }
    if (pathname.startsWith(`${CUSTOMER_SERVICE_PATH}/`)) {
      const body = await readBody(req);
      record('customerService', req, url, body);
      sendAnswer(
        res,
        scriptedAnswer(pathname) ??
          customerService.handle(
            method,
            pathname.slice(CUSTOMER_SERVICE_PATH.length),
            url.searchParams,
            headerText(req, 'authorization'),
            body,
          ),
      );
      return;
    }

    if (serveAgreement(pathname, res)) return;

    if (pathname === CONTACT_AVATAR_PATH || pathname === CONTACT_CODE_PATH) {
      const png =
        avatars.get(pathname) ??
        (pathname === CONTACT_CODE_PATH ? drawContactCode() : drawAvatar(3, true));
      avatars.set(pathname, png);
      res.writeHead(200, { 'Content-Type': 'image/png', 'Cache-Control': 'max-age=3600' });
      res.end(png);
      return;
    }
    const avatar = pathname.match(/^\/media\/avatars\/persona-(\d+)\.png$/);
    if (avatar) {
      const id = Number(avatar[1]);
      const persona = state.personas.get(id);
      const key = `${id}-${persona?.sexFlag ?? 0}`;
      const png = avatars.get(key) ?? drawAvatar(id, persona?.sexFlag === 2);
      avatars.set(key, png);
      res.writeHead(200, { 'Content-Type': 'image/png', 'Cache-Control': 'max-age=3600' });
      res.end(png);
      return;
    }
    const upload = pathname.match(/^\/media\/uploads\/([^/]+)$/);
    if (upload) {
      const file = state.files.get(decodeURIComponent(upload[1]));
      if (!file) {
        sendText(res, 404, 'not found');
        return;
      }
      res.writeHead(200, { 'Content-Type': file.contentType, 'Cache-Control': 'no-store' });
      res.end(file.bytes);
      return;
    }

    // Each engine frame loads its engine's page of the web build; everything else at "/" is the
    // device.
    if ((pathname === '/' || pathname === '/index.html') && url.searchParams.has('engine')) {
      const page = url.searchParams.get('engine') === 'keyboard' ? 'keyboard.html' : 'index.html';
      if (!serveStatic(distDir, req, res, `/${page}`))
        sendText(res, 503, 'the web build is missing: run npm run build:web');
      return;
    }
    if (serveDevice(pathname, res)) return;
    // The photo library's sample pictures, for the picker sheet and for the app that reads them.
    if (pathname.startsWith('/__device/photos/')) {
      const photo = decodeURIComponent(pathname.slice('/__device/photos'.length));
      if (!serveStatic(join(DEVICE_DIR, 'photos'), req, res, photo))
        sendText(res, 404, 'not found');
      return;
    }
    // The carrier login sheet draws the pictures its configuration names ("assets/images/…").
    if (pathname.startsWith('/__device/assets/')) {
      const asset = decodeURIComponent(pathname.slice('/__device/assets'.length));
      if (!serveStatic(join(projectRoot, 'assets'), req, res, asset))
        sendText(res, 404, 'not found');
      return;
    }
    if (!serveStatic(distDir, req, res)) sendText(res, 404, 'not found');
  }

  const server: Server = createServer((req, res) => {
    handle(req, res).catch((error: unknown) => {
      console.error('devserver: request failed', req.method, req.url, error);
      if (!res.headersSent) sendText(res, 500, 'internal error');
      else res.destroy();
    });
  });
  await new Promise<void>((done, fail) => {
    server.once('error', fail);
    server.listen(options.port ?? 0, '127.0.0.1', () => done());
  });
  const { port } = server.address() as AddressInfo;
  listeningPort = port;
  return {
    origin: `http://127.0.0.1:${port}`,
    port,
    state,
    close: () =>
      new Promise<void>((done) => {
        chat.release();
        server.closeAllConnections();
        server.close(() => done());
      }),
  };
}

function customerServiceChatPage(userId: string): string {
  const safe = userId.replace(/[^A-Za-z0-9_-]/g, '');
  return `<!doctype html><html lang="zh-CN"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width"><title>在线客服</title></head>
<body style="font-family:sans-serif;margin:0;padding:24px;color:#333"><h2>在线客服</h2><p>您好${safe ? `（${safe}）` : ''}，请问有什么可以帮您？</p><p style="color:#999">客服工作时间：工作日 9:00-18:00</p></body></html>`;
}
