/** @jest-environment node */
import { request } from 'node:http';

import { afterAll, beforeAll, beforeEach, describe, expect, it } from '@jest/globals';

import { cutAtArbitraryOffsets, frameReply } from './chatCompletions';
import { startDevServer, type DevServer } from './devServer';

const config = {
  requestSigningSecret: 'standin-signing-secret-0027',
  chatCompletionsKey: 'sk-test0123456789abcdef0123456789ab',
  customerServiceAccountId: 'standin-7moor-account',
  customerServiceSecret: 'standin-7moor-secret',
};

// timestamp 1700000000 and nonce 123456 with the secret above, sorted, joined and hashed
const GOOD = {
  timestamp: '1700000000',
  nonce: '123456',
  signature: '7db6596d240cc76710a5dbeeee45c182',
};

let server: DevServer;

type Reply = {
  status: number;
  headers: Record<string, string | string[] | undefined>;
  body: Buffer;
};

// The test preset replaces the global fetch, so requests go out through node:http.
function send(
  url: string,
  options: { method?: string; headers?: Record<string, string>; body?: string | Buffer } = {},
): Promise<Reply> {
  return new Promise((resolve, reject) => {
    const req = request(
      url,
      { method: options.method ?? 'GET', headers: options.headers },
      (res) => {
        const chunks: Buffer[] = [];
        res.on('data', (chunk: Buffer) => chunks.push(chunk));
        res.on('end', () =>
          resolve({
            status: res.statusCode ?? 0,
            headers: res.headers,
            body: Buffer.concat(chunks),
          }),
        );
      },
    );
    req.on('error', reject);
    req.end(options.body);
  });
}

const control = (path: string, body: unknown = {}) =>
  send(`${server.origin}/__control/${path}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });

beforeAll(async () => {
  server = await startDevServer({ port: 0, config, distDir: '/nonexistent' });
});

afterAll(async () => {
  await server.close();
});

beforeEach(async () => {
  await control('reset');
});

async function api(
  method: string,
  path: string,
  options: { token?: string; body?: unknown; headers?: Record<string, string> } = {},
) {
  const response = await send(`${server.origin}/api/${path}`, {
    method,
    headers: {
      'Content-Type': 'application/json',
      ...GOOD,
      ...(options.token ? { Authorization: `Bearer ${options.token}` } : {}),
      ...options.headers,
    },
    body: options.body === undefined ? undefined : JSON.stringify(options.body),
  });
  return {
    status: response.status,
    json: JSON.parse(response.body.toString('utf8')) as Record<string, unknown>,
  };
}

async function guest(uuid: string): Promise<string> {
  const { json } = await api('POST', 'login/login-by-tourists', { body: { uuid } });
  return (json.data as { token: string }).token;
}

describe('request signature', () => {
  it.each<[string, Record<string, string>, number, number, string | undefined]>([
    ['a correct signature', {}, 200, 1, 'success'],
    [
      'a signature over the unsorted texts',
      { signature: '97b2aafbe0d6c8e6a0b8e27a5139d842' },
      401,
      0,
      'SIGNATURE_ERROR',
    ],
    ['another nonce', { nonce: '654321' }, 401, 0, 'SIGNATURE_ERROR'],
    ['no signature', { signature: '' }, 401, 0, 'SIGNATURE_ERROR'],
  ])('%s', async (_name, headers, httpStatus, status, message) => {
    const { status: got, json } = await api('GET', 'talk/appVersion/latest/1', { headers });
    expect(got).toBe(httpStatus);
    expect(json).toMatchObject({ status, message });
  });
});

describe('envelope, tokens and ownership', () => {
  it('answers a guest login with a token that identifies the user', async () => {
    const { json } = await api('POST', 'login/login-by-tourists', { body: { uuid: 'device-a' } });
    expect(json).toMatchObject({ status: 1, data: { token: expect.any(String) } });
    const token = (json.data as { token: string }).token;

    expect(await api('POST', 'user')).toMatchObject({
      status: 401,
      json: { status: 0, message: 'LOGIN_STATE_INVALID' },
    });
    expect(await api('POST', 'user', { token })).toMatchObject({
      status: 200,
      json: { status: 1, data: { phone: null, mail: null, integral: 0 } },
    });
    // the same device logs in as the same guest
    const again = await api('POST', 'login/login-by-tourists', { body: { uuid: 'device-a' } });
    expect((again.json.data as { userId: number }).userId).toBe(
      (json.data as { userId: number }).userId,
    );
  });

  it('keeps one persona-user record per user and refuses another user’s personas', async () => {
    const alice = await guest('alice');
    const bob = await guest('bob');
    expect((await api('GET', 'vy/persona-user/index', { token: alice })).json).toMatchObject({
      status: 1,
      data: [],
    });

    const added = await api('POST', 'vy/persona-user/add', {
      token: alice,
      body: { intimacy: '47', birthday: '2000-01-01', trait: '1,2,3', age: 26 },
    });
    const recordId = (added.json.data as { id: number }).id;
    const index = await api('GET', 'vy/persona-user/index', { token: alice });
    const [record] = index.json.data as {
      id: number;
      trait: string[];
      personaList: { id: number }[];
    }[];
    expect(record.id).toBe(recordId);
    expect(record.trait).toEqual(['1', '2', '3']);
    expect(record.personaList.map((ref) => ref.id)).toEqual([1, 2, 3]);

    const created = await api('POST', 'vy/persona/add', {
      token: alice,
      body: {
        sexFlag: 2,
        type: 1,
        name: '小雨',
        customized: 1,
        headUrl: '',
        hobby: '',
        quality: '',
        status: 0,
      },
    });
    const personaId = (created.json.data as { id: number }).id;
    expect(await api('GET', `vy/persona/info/${personaId}`, { token: bob })).toMatchObject({
      status: 403,
      json: { status: 0, message: 'NO_PERMISSION' },
    });
    expect(
      (await api('POST', 'vy/persona/add2vy', { token: bob, body: { id: personaId } })).json
        .message,
    ).toBe('NO_PERMISSION');
    expect(
      (await api('GET', `vy/persona-user/info/${recordId}`, { token: bob })).json.message,
    ).toBe('NO_PERMISSION');
    expect(
      (
        await api('POST', 'vy/persona-user/update', {
          token: bob,
          body: { id: recordId, trait: '9' },
        })
      ).json.message,
    ).toBe('NO_PERMISSION');

    await api('POST', 'vy/persona/add2vy', { token: alice, body: { id: personaId } });
    const after = await api('GET', `vy/persona-user/info/${recordId}`, { token: alice });
    expect((after.json.data as { trait: string[] }).trait).toEqual([
      '1',
      '2',
      '3',
      String(personaId),
    ]);
  });

  it('stores an upload written as the app writes it and answers its address', async () => {
    const token = await guest('uploader');
    const boundary = '----WebKitFormBoundary123';
    const png = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 1, 2, 255]);
    const body = Buffer.concat([
      Buffer.from(
        `--${boundary}\r\nContent-Disposition: form-data; name="type"\r\n\r\npersona\r\n` +
          `--${boundary}\r\nContent-Disposition: form-data; name="file"; filename="avatar_04.png"\r\n` +
          'Content-Type: application/octet-stream\r\n\r\n',
        'latin1',
      ),
      png,
      Buffer.from(`\r\n--${boundary}--\r\n`, 'latin1'),
    ]);
    const response = await send(`${server.origin}/api/upload`, {
      method: 'POST',
      headers: {
        ...GOOD,
        Authorization: `Bearer ${token}`,
        'Content-Type': `multipart/form-data; boundary=${boundary}`,
      },
      body,
    });
    const json = JSON.parse(response.body.toString('utf8')) as {
      status: number;
      data: { url: string };
    };
    expect(json.status).toBe(1);
    const stored = await send(json.data.url);
    expect(stored.headers['content-type']).toBe('image/png');
    expect(stored.body).toEqual(png);
  });
});

describe('chat-completions event stream', () => {
  function dataLines(body: string): string[] {
    return body
      .split('\n')
      .filter((line) => line.startsWith('data: '))
      .map((line) => line.slice(6));
  }

  it('frames a reply as data events with keep-alive comments, ending in [DONE]', () => {
    const body = frameReply('你好，世界！').toString('utf8');
    const lines = dataLines(body);
    expect(lines[lines.length - 1]).toBe('[DONE]');
    const text = lines
      .slice(0, -1)
      .map(
        (line) =>
          (JSON.parse(line) as { choices: { delta: { content?: string } }[] }).choices[0].delta
            .content ?? '',
      )
      .join('');
    expect(text).toBe('你好，世界！');
    expect(body.startsWith(': keep-alive\n\n')).toBe(true);
    expect(body.split('\n\n').every((event) => event === '' || !event.includes('\n'))).toBe(true);
  });

  it('cuts the bytes at offsets that split characters and lines, losing none', () => {
    const bytes = frameReply('一二三四五六七八九十'.repeat(3));
    const pieces = cutAtArbitraryOffsets(bytes, 7);
    expect(Buffer.concat(pieces)).toEqual(bytes);
    expect(pieces.length).toBeGreaterThan(10);
    const splitsACharacter = pieces.some((piece) => {
      try {
        new TextDecoder('utf-8', { fatal: true }).decode(piece);
        return false;
      } catch {
        return true;
      }
    });
    expect(splitsACharacter).toBe(true);
  });

  it.each<[string, Record<string, string>, number]>([
    ['the configured key', { Authorization: `Bearer ${config.chatCompletionsKey}` }, 200],
    ['another key', { Authorization: 'Bearer sk-ffffffffffffffffffffffffffffffff' }, 401],
    ['no key', {}, 401],
  ])('answers a request with %s', async (_name, headers, status) => {
    await control('chat', { text: '好呀' });
    const response = await send(`${server.origin}/v1/chat/completions`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', ...headers },
      body: JSON.stringify({
        model: 'deepseek-chat',
        messages: [{ role: 'user', content: '在吗' }],
        stream: true,
        temperature: 0.7,
      }),
    });
    expect(response.status).toBe(status);
    if (status !== 200) return;
    expect(response.headers['content-type']).toMatch(/^text\/event-stream/);
    const lines = dataLines(response.body.toString('utf8'));
    expect(lines[lines.length - 1]).toBe('[DONE]');
  });
});

describe('scripted answers', () => {
  const chatRequest = () =>
    send(`${server.origin}/v1/chat/completions`, {
      method: 'POST',
      headers: { Authorization: `Bearer ${config.chatCompletionsKey}` },
      body: JSON.stringify({
        model: 'deepseek-chat',
        messages: [{ role: 'user', content: 'x' }],
        stream: true,
      }),
    });

  it.each<[string, Record<string, unknown>, number, string | null]>([
    [
      'raw chunks as given',
      { chunks: ['ZGF0YTog', '5aW9CgpkYXRhOiBbRE9ORV0KCg=='] },
      200,
      'data: 好\n\ndata: [DONE]\n\n',
    ],
    ['a failure status', { status: 503 }, 503, null],
  ])('streams %s', async (_name, script, status, body) => {
    await control('chat', script);
    const reply = await chatRequest();
    expect(reply.status).toBe(status);
    if (body !== null) expect(reply.body.toString('utf8')).toBe(body);
  });

  it('answers one app-server request as scripted, then as usual', async () => {
    await control('app', {
      path: '/api/talk/appVersion/latest/1',
      status: 500,
      body: '<html>oops</html>',
    });
    const scripted = await send(`${server.origin}/api/talk/appVersion/latest/1`, { headers: GOOD });
    const usual = await api('GET', 'talk/appVersion/latest/1');
    expect([scripted.status, scripted.body.toString('utf8')]).toEqual([500, '<html>oops</html>']);
    expect(usual).toMatchObject({ status: 200, json: { status: 1 } });
  });

  it('holds the requests of a path until released, then answers them as usual', async () => {
    await control('hold', { path: '/api/talk/appVersion/latest/1' });
    let isAnswered = false;
    const held = api('GET', 'talk/appVersion/latest/1').then((answer) => {
      isAnswered = true;
      return answer;
    });
    const logged = async () =>
      JSON.parse((await send(`${server.origin}/__control/requests`)).body.toString('utf8')) as [];
    while ((await logged()).length === 0) await new Promise((done) => setTimeout(done, 5));
    expect(isAnswered).toBe(false);
    const release = await control('hold-release', { path: '/api/talk/appVersion/latest/1' });
    expect(JSON.parse(release.body.toString('utf8'))).toEqual({ released: 1 });
    expect(await held).toMatchObject({ status: 200, json: { status: 1 } });
  });
});

describe('who may use the control endpoints', () => {
  type Row = [label: string, method: string, status: number, headers: Record<string, string>];
  // "own" stands for this server's loopback origin, known once it listens.
  const own = 'own';
  it.each<Row>([
    ['a test client sending JSON', 'POST', 200, { 'Content-Type': 'application/json' }],
    [
      'the device page sending JSON',
      'POST',
      200,
      { 'Content-Type': 'application/json', Origin: own },
    ],
    ['a test client reading', 'GET', 200, {}],
    ['a form post', 'POST', 415, { 'Content-Type': 'application/x-www-form-urlencoded' }],
    ['plain text', 'POST', 415, { 'Content-Type': 'text/plain' }],
    [
      'a page of another site',
      'POST',
      403,
      { 'Content-Type': 'application/json', Origin: 'http://evil.example' },
    ],
    ['a page of another site reading', 'GET', 403, { Origin: 'http://evil.example' }],
    [
      'a page on another loopback port',
      'POST',
      403,
      { 'Content-Type': 'application/json', Origin: 'http://127.0.0.1:1' },
    ],
    [
      'a name that only points here',
      'POST',
      403,
      { 'Content-Type': 'application/json', Host: 'rebound.example' },
    ],
  ])('%s: %s answers %i', async (_label, method, status, headers) => {
    await control('unread', { count: 7 });
    const path = method === 'GET' ? 'requests' : 'reset';
    const origin = headers.Origin === own ? `http://localhost:${server.port}` : headers.Origin;
    const reply = await send(`${server.origin}/__control/${path}`, {
      method,
      headers: origin === undefined ? headers : { ...headers, Origin: origin },
      body: method === 'GET' ? undefined : '{}',
    });
    expect(reply.status).toBe(status);
    // A refused reset leaves the stand-in as it was.
    if (method === 'POST' && status !== 200) {
      const unread = await send(
        `${server.origin}/7moor/v20210827/webChat/getUserIdSessionList/standin-7moor-account?sig=6DA52AA5EC4A042B671CEBEAFB6FF559`,
        {
          method: 'POST',
          headers: {
            'Content-Type': 'application/json',
            Authorization: 'c3RhbmRpbi03bW9vci1hY2NvdW50OjIwMjQwMzA1MDcwODA5',
          },
          body: JSON.stringify({ userId: 'vy-10001', page: 1, limit: 20 }),
        },
      );
      expect(JSON.parse(unread.body.toString('utf8'))).toMatchObject({
        data: { list: [{ undealCount: 7 }] },
      });
    }
  });
});

describe('customer-service unread count', () => {
  it.each<[string, string, string, number]>([
    [
      'a good sig and authorization',
      '6DA52AA5EC4A042B671CEBEAFB6FF559',
      'c3RhbmRpbi03bW9vci1hY2NvdW50OjIwMjQwMzA1MDcwODA5',
      200,
    ],
    [
      'a lower-case sig',
      '6da52aa5ec4a042b671cebeafb6ff559',
      'c3RhbmRpbi03bW9vci1hY2NvdW50OjIwMjQwMzA1MDcwODA5',
      401,
    ],
    [
      'an authorization of another time',
      '6DA52AA5EC4A042B671CEBEAFB6FF559',
      Buffer.from('standin-7moor-account:20240305070810').toString('base64'),
      401,
    ],
  ])('answers %s', async (_name, sig, authorization, status) => {
    await control('unread', { count: 3 });
    const response = await send(
      `${server.origin}/7moor/v20210827/webChat/getUserIdSessionList/standin-7moor-account?sig=${sig}`,
      {
        method: 'POST',
        headers: { 'Content-Type': 'application/json;charset=utf-8', Authorization: authorization },
        body: JSON.stringify({ userId: 'vy-10001', page: 1, limit: 20 }),
      },
    );
    expect(response.status).toBe(status);
    if (status === 200) {
      expect(JSON.parse(response.body.toString('utf8'))).toMatchObject({
        data: { list: [{ undealCount: 3 }] },
      });
    }
  });
});
