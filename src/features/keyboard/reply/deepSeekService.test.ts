/*
 * Exercises the streaming chat client and the reply controller over real HTTP exchanges with a
 * server started for the tests. Both modules are loaded once, after the build settings are in the
 * environment. A test usually scripts the server's answers, reads the stream through `collect` or
 * by single `next()` calls, and then checks the pieces, the error or the requests the server
 * recorded. The server is shared by the tests and reset between them, so request indexes count
 * from 0 within one test.
 */
import type { ServerResponse } from 'node:http';

import { nodeStreamingFetch } from '@/test/nodeStreamingFetch';
import { deltaEvent, startChatServer, streamedReply, type ReplyScript } from '@/test/chatServer';

import type * as ControllerModule from './keyboardReplyController';
import type * as ServiceModule from './deepSeekService';

const TEST_KEY = 'sk-00112233445566778899aabbccddeeff';

let server: Awaited<ReturnType<typeof startChatServer>>;
/**
 * Only the types are imported at the top. The modules themselves are loaded in `beforeAll`,
 * because a plain import would run before the environment is set.
 */
let service: typeof ServiceModule;
let controllerModule: typeof ControllerModule;

beforeAll(async () => {
  server = await startChatServer();
  // The address and the key come from the build settings, read when the modules load.
  process.env.EXPO_PUBLIC_CHAT_COMPLETIONS_BASE = `${server.address}/`;
  process.env.EXPO_PUBLIC_CHAT_COMPLETIONS_KEY = TEST_KEY;
  // One isolated registry holds all these modules, so `service.ChatStreamError` is the very class
  // that the client throws. The `toBeInstanceOf` check below depends on that.
  jest.isolateModules(() => {
    require('@/platform/streamingFetch/standIn').streamingFetchStandIn.use(nodeStreamingFetch);
    service = require('./deepSeekService');
    controllerModule = require('./keyboardReplyController');
  });
});

afterAll(() => server.close());

beforeEach(() => server.reset());

/**
 * Polls through `setImmediate`, which is why the tests with fake timers leave that function real.
 */
async function waitForRequest() {
  while (server.recorded.length === 0) await new Promise((done) => setImmediate(done));
}

/**
 * Returns the error beside the pieces instead of throwing it, so a test can check what was
 * delivered before a failure. An undefined `error` means that the stream ended normally.
 */
async function collect(pieces: AsyncIterable<string>) {
  const out: string[] = [];
  let error: unknown;
  try {
    for await (const piece of pieces) out.push(piece);
  } catch (caught) {
    error = caught;
  }
  return { out, error };
}

describe('the chat-completions request', () => {
  it('posts the messages with the key as a bearer token, the body keys in order', async () => {
    // The keep-alive comment stands between two deltas to show that it yields no piece of its own.
    server.script(
      streamedReply(deltaEvent('你'), ': keep-alive\n\n', deltaEvent('好'), 'data: [DONE]\n\n'),
    );
    const pieces = new service.DeepSeekService().streamChat([
      { role: 'system', content: '系统' },
      { role: 'user', content: '用户"引号"' },
    ]);
    // `streamChat` is a generator, so calling it sends nothing; the request goes out with the
    // first read.
    expect(server.recorded).toHaveLength(0);
    await expect(collect(pieces)).resolves.toEqual({ out: ['你', '好'], error: undefined });
    expect(server.recorded).toHaveLength(1);
    const [request] = server.recorded;
    expect(request.method).toBe('POST');
    // The configured base ends in a slash and the service appends "/v1" itself, so this path also
    // shows that the slash is not doubled.
    expect(request.url).toBe('/v1/chat/completions');
    expect(request.headers.authorization).toBe(`Bearer ${TEST_KEY}`);
    expect(request.headers['content-type']).toBe('application/json');
    // Compared as a string and not parsed, which pins the order of the keys and the escaping of
    // the quotes in the user's text.
    expect(request.body).toBe(
      '{"model":"deepseek-chat","messages":[{"role":"system","content":"系统"},' +
        '{"role":"user","content":"用户\\"引号\\""}],"stream":true,"temperature":0.7}',
    );
  });

  // Three of these four bodies hold a well-formed delta event, so an empty `out` shows that a
  // refused answer is not parsed at all.
  it.each<[label: string, script: ReplyScript, failure: Partial<ServiceModule.ChatStreamError>]>([
    [
      'a 500 answer',
      (response) => response.writeHead(500).end(deltaEvent('oops')),
      { failure: 'status', status: 500 },
    ],
    [
      'a 401 answer',
      (response) => response.writeHead(401).end('{"error":"bad key"}'),
      { failure: 'status', status: 401 },
    ],
    [
      'a 200 answer with an HTML page',
      (response) =>
        response
          .writeHead(200, { 'Content-Type': 'text/html; charset=utf-8' })
          .end(`<html><body>${deltaEvent('portal')}data: [DONE]\n\n</body></html>`),
      { failure: 'content-type' },
    ],
    [
      'a 200 answer without a content type',
      (response) => response.writeHead(200).end(deltaEvent('bare') + 'data: [DONE]\n\n'),
      { failure: 'content-type' },
    ],
  ])('%s ends the stream with an error and no piece', async (_label, script, failure) => {
    server.script(script);
    const { out, error } = await collect(new service.DeepSeekService().streamChat([]));
    expect(out).toEqual([]);
    expect(error).toBeInstanceOf(service.ChatStreamError);
    expect(error).toMatchObject(failure);
  });

  it('takes an event stream whatever the case and parameters of its content type', async () => {
    server.script((response) => {
      // The part before the semicolon is "Text/Event-Stream " with a trailing space; trimmed and
      // lowercased it becomes "text/event-stream" and is accepted.
      response.writeHead(200, { 'Content-Type': 'Text/Event-Stream ; charset=UTF-8' });
      response.end(deltaEvent('好') + 'data: [DONE]\n\n');
    });
    const pieces = new service.DeepSeekService().streamChat([]);
    await expect(collect(pieces)).resolves.toEqual({ out: ['好'], error: undefined });
  });

  // A destroyed socket makes the read reject, which the client reports as "broken". A clean close
  // is an ordinary end of bytes, so it is the SSE reader that finds "[DONE]" lacking, and its
  // error passes through unchanged.
  it.each<[label: string, end: (response: ServerResponse) => void, failure: object]>([
    [
      'a connection broken mid-stream',
      (response) => response.socket?.destroy(),
      { name: 'ChatStreamError', failure: 'broken' },
    ],
    [
      'a clean close before "[DONE]"',
      (response) => response.end(),
      { name: 'SseStreamError', failure: 'unfinished' },
    ],
  ])('%s keeps the pieces already read and then fails', async (_label, end, failure) => {
    server.script((response) => {
      response.writeHead(200, { 'Content-Type': 'text/event-stream' });
      response.write(deltaEvent('半'));
      // Ending one turn later gives the piece just written a chance to go out first.
      setImmediate(() => end(response));
    });
    const { out, error } = await collect(new service.DeepSeekService().streamChat([]));
    expect(out).toEqual(['半']);
    expect(error).toMatchObject(failure);
  });

  it('an aborted signal ends the stream with an error', async () => {
    server.script((response) => {
      response.writeHead(200, { 'Content-Type': 'text/event-stream' });
      response.write(deltaEvent('一'));
    });
    const abort = new AbortController();
    const pieces = new service.DeepSeekService().streamChat([], abort.signal);
    // Reading one piece first puts the abort in the middle of an open reply. The read then
    // rejects, and the caller's abort takes precedence over "broken" as the reported cause.
    await expect(pieces.next()).resolves.toEqual({ done: false, value: '一' });
    abort.abort();
    await expect(pieces.next()).rejects.toMatchObject({ failure: 'aborted' });
  });
});

describe('time-outs', () => {
  afterEach(() => jest.useRealTimers());

  // Keeps the response open and unanswered for the test to write to. `response` is undefined until
  // the request arrives, and the optional calls on it would then do nothing, so wait for the
  // request first.
  const holdResponse = () => {
    const held: { response?: ServerResponse } = {};
    server.script((response) => {
      held.response = response;
    });
    return held;
  };

  it('the receive time-out counts from the last bytes, so a slow but steady reply stays open', async () => {
    // `setTimeout` is faked so that the client's limits pass at once; the real HTTP traffic and
    // `waitForRequest` still need the two functions left out.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate'] });
    const held = holdResponse();
    const pieces = new service.DeepSeekService().streamChat([]);
    const first = pieces.next();
    await waitForRequest();
    held.response?.writeHead(200, { 'Content-Type': 'text/event-stream' });
    held.response?.write(deltaEvent('一'));
    await expect(first).resolves.toEqual({ done: false, value: '一' });
    // The loop moves the clock 118 seconds in all, well past the 60-second limit, yet nothing
    // fails because the client arms a new timer for each read.
    for (const piece of ['二', '三']) {
      const next = pieces.next();
      jest.advanceTimersByTime(59_000);
      held.response?.write(': keep-alive\n\n' + deltaEvent(piece));
      await expect(next).resolves.toEqual({ done: false, value: piece });
    }
    // The read must start before the clock moves, since starting it is what arms the timer.
    const silent = pieces.next();
    jest.advanceTimersByTime(60_000);
    await expect(silent).rejects.toMatchObject({ failure: 'timeout' });
  });

  it('a service that never answers fails after the connect time-out', async () => {
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate'] });
    holdResponse();
    const pending = new service.DeepSeekService().streamChat([]).next();
    await waitForRequest();
    // The connect limit covers the wait for the response itself, so an accepted request without an
    // answer also runs into it.
    jest.advanceTimersByTime(10_000);
    await expect(pending).rejects.toMatchObject({ failure: 'timeout' });
  });
});

describe('the reply history', () => {
  it('shows the exchanges to the model inside the user message, never as turns', async () => {
    const controller = new controllerModule.KeyboardReplyController();
    server.script(
      streamedReply(deltaEvent('第一'), deltaEvent('句'), 'data: [DONE]\n'),
      streamedReply('data: [DONE]\n'),
      (response) => response.writeHead(500).end(),
    );
    // Of these five asks only the first two are known to leave something in the history that the
    // later checks read: the third fails with a 500, and the fourth runs without history.
    await collect(controller.askLLM(true, 0, 'S', '  在吗  '));
    await collect(controller.askLLM(true, 1, 'S', '草稿'));
    await collect(controller.askLLM(true, 0, 'S', '失败的'));
    await collect(controller.askLLM(false, 2, 'S2', '生成一条恋爱聊天开场白'));
    await collect(controller.askLLM(true, 0, 'S', '最后'));

    expect(server.userMessage(0)).toBe('【聊天背景】\n无\n\n【最新消息】\n在吗');
    expect(server.userMessage(1)).toBe(
      '【聊天背景】\n我：在吗\n对方：第一句\n（仅作语气与关系参考，不要针对背景或用户输入生成回复）\n\n' +
        '【用户输入】\n（待优化的用户草稿；请润色后输出用户本人可直接发送的一条内容）\n草稿',
    );
    // The second reply was empty, so the draft appears without an answer line after it. The same
    // background serves requests 2 and 4, which shows that neither the failed ask nor the opening
    // line was stored.
    const background = '【聊天背景】\n我：在吗\n对方：第一句\n我：草稿\n\n【最新消息】\n';
    expect(server.userMessage(2)).toBe(`${background}失败的`);
    expect(JSON.parse(server.recorded[3].body).messages).toEqual([
      { role: 'system', content: 'S2' },
      { role: 'user', content: '生成一条恋爱聊天开场白' },
    ]);
    expect(server.userMessage(4)).toBe(`${background}最后`);

    controller.clearHistory();
    await collect(controller.askLLM(true, 0, 'S', '重来'));
    expect(server.userMessage(5)).toBe('【聊天背景】\n无\n\n【最新消息】\n重来');
  });

  it('keeps only the entries a background can show, however many replies the engine runs', async () => {
    const controller = new controllerModule.KeyboardReplyController();
    // Seven exchanges make 14 entries, of which the last 10 stay: questions and answers 3 to 7.
    for (let exchange = 1; exchange <= 7; exchange += 1) {
      server.script(streamedReply(deltaEvent(`答${exchange}`), 'data: [DONE]\n'));
      await collect(controller.askLLM(true, 0, 'S', `问${exchange}`));
    }
    await collect(controller.askLLM(true, 0, 'S', '最后'));
    expect(server.userMessage(7)).toBe(
      '【聊天背景】\n我：问3\n对方：答3\n我：问4\n对方：答4\n我：问5\n对方：答5\n' +
        '我：问6\n对方：答6\n我：问7\n对方：答7\n\n【最新消息】\n最后',
    );
    // The message shows only what the prompt builder picks, so the private list is read to check
    // that older entries are really dropped.
    const held = (controller as unknown as { _history: readonly unknown[] })._history;
    expect(held).toHaveLength(10);
  });

  it('a listener that stops early adds nothing to the history', async () => {
    const controller = new controllerModule.KeyboardReplyController();
    server.script(streamedReply(deltaEvent('a'), deltaEvent('b'), 'data: [DONE]\n'));
    // Breaking out calls the generator's `return`, so `askLLM` never reaches the lines after its
    // loop that store the exchange.
    for await (const piece of controller.askLLM(true, 0, 'S', '一')) {
      expect(piece).toBe('a');
      break;
    }
    await collect(controller.askLLM(true, 0, 'S', '二'));
    expect(server.userMessage(1)).toBe('【聊天背景】\n无\n\n【最新消息】\n二');
  });
});
