import type { ServerResponse } from 'node:http';

import { waitFor } from '@testing-library/react-native';

import type { KeyboardPersonaSelection } from '@/data/keyboard/keyboardPersona';
import { KeyboardReplyController } from '@/features/keyboard/reply/keyboardReplyController';
import { DeepSeekService } from '@/features/keyboard/reply/deepSeekService';
import { AppLocalizationsZh } from '@/l10n/AppLocalizations';
import { fakeChannelHost } from '@/platform/channels/standIn';
import { installAppLinks } from '@/core/appLinks';
import { memoryPreferences } from '@/platform/preferences/standIn';
import { secureStore } from '@/platform/secureStore/standIn';
import { streamingFetchStandIn } from '@/platform/streamingFetch/standIn';
import { deltaEvent, startChatServer, streamedReply } from '@/test/chatServer';
import { nodeStreamingFetch } from '@/test/nodeStreamingFetch';
import { ok, startPersonaLoopback } from '@/test/personaLoopback';
import { NetworkService } from '@/service/networkService';

import type { KeyboardShellServices } from './keyboardShellServices';
import { KeyboardShellModel } from './keyboardShellModel';

const IME = 'com.tessaro.vy/ime_action';
/**
 * Compared in full with the system message for mode 0, cell 0, so a change to that prompt's
 * wording has to be made here too.
 */
const REPLY_PROMPT_0 = '你是一位高情商的恋爱聊天助手，回复要温暖、得体、有分寸。';

/**
 * Assigned in beforeAll, so it can be read inside hooks and tests but not while the suites are
 * being declared.
 */
let server: Awaited<ReturnType<typeof startChatServer>>;

beforeAll(async () => {
  server = await startChatServer();
  streamingFetchStandIn.use(nodeStreamingFetch);
});

afterAll(async () => {
  streamingFetchStandIn.reset();
  await server.close();
});

type HostEvent = string;

/** A host editor that logs each call as it starts and as it completes. */
function answerLikeAnEditor(clipboard: string | null = null) {
  // The returned array stays live. Tests empty it in place through its length, because the
  // answering function keeps writing to this same array.
  const events: HostEvent[] = [];
  fakeChannelHost.answer(IME, async (method, args) => {
    const text = (args as { text?: string } | null)?.text;
    const label = text === undefined ? method : `${method}:${text}`;
    events.push(label);
    // Returns before the completion is logged, so a clipboard read leaves one entry and not two.
    if (method === 'readClipboardText') return clipboard;
    // Completing a turn later keeps start and end apart: a caller that did not wait for its commit
    // would log two starts in a row.
    await new Promise((done) => setImmediate(done));
    events.push(`done ${label}`);
    return true;
  });
  return events;
}

/**
 * By default there is a stored session but no personas and no scenes. An override replaces a fake
 * entirely, so it has to push its own name into calls if the test looks for it.
 */
function fakeServices(overrides: Partial<KeyboardShellServices> = {}) {
  const calls: string[] = [];
  const services: KeyboardShellServices = {
    restoreSession: async () => void calls.push('restore'),
    installHasTokenHook: () => void calls.push('hook'),
    reloadStoredSession: async () => {
      calls.push('reload');
      return true;
    },
    listIndexPersonaUsers: async () => {
      calls.push('index');
      return [];
    },
    listOpenSpeeches: async () => {
      calls.push('scenes');
      return [];
    },
    ...overrides,
  };
  return { services, calls };
}

/**
 * Nothing here waits for the loads that start begins, so a test that depends on one has to wait
 * for its effect.
 */
function startShell(services = fakeServices().services) {
  const model = new KeyboardShellModel(
    new AppLocalizationsZh(),
    services,
    new KeyboardReplyController(new DeepSeekService({ baseAddress: server.address })),
  );
  model.start();
  return model;
}

/** Starts a reply in mode 0 whose stream stays open until the test ends it. */
async function startHeldReply(model: KeyboardShellModel) {
  let held: ServerResponse | undefined;
  // The answer is neither written to nor ended here, so the reply goes on generating until the
  // test uses the response.
  server.script((response) => {
    response.writeHead(200, { 'Content-Type': 'text/event-stream' });
    held = response;
  });
  // Not awaited, as it settles only after the stream ends. It is returned inside an object because
  // an async function that returned the bare promise would wait for it as well.
  const reply = model.session.handlePersonaSelected({ mode: 0, index: 0 });
  await waitFor(() => expect(held).toBeDefined());
  return { reply, response: held as ServerResponse };
}

/** Lets the loads that the start and the input sessions began run to their end. */
async function settle() {
  // A fixed number of event loop turns, for tests that expect nothing to happen and so have no
  // state to wait for.
  for (let round = 0; round < 20; round += 1) await new Promise((done) => setImmediate(done));
}

const idle = (model: KeyboardShellModel) =>
  waitFor(() => expect(model.session.getState().isGenerating).toBe(false));

// Tests count recorded requests from 0, so those of an earlier test must not remain.
beforeEach(() => server.reset());

describe('one reply', () => {
  it('clears the field, then commits each piece after the previous commit completed, then resets', async () => {
    // The spaces around the text show the trimming: both the state and the commit hold it without
    // them.
    const events = answerLikeAnEditor('  你在干嘛  ');
    const model = startShell();
    await model.handlePaste();
    expect(model.session.getState().pastedText).toBe('你在干嘛');
    server.script(streamedReply(deltaEvent('在'), deltaEvent('想你'), 'data: [DONE]\n\n'));

    const reply = model.session.handlePersonaSelected({ mode: 0, index: 0 });
    // Read before anything is awaited, so the tap itself has to set these flags synchronously.
    expect(model.session.getState()).toMatchObject({
      isGenerating: true,
      generatingMode: 0,
      generatingIndex: 0,
    });
    await reply;

    // Each start is followed directly by its own completion, so no piece overtakes another, and
    // the clearing is over before the first piece is typed.
    expect(events).toEqual([
      'readClipboardText',
      'commitText:你在干嘛',
      'done commitText:你在干嘛',
      'clearAll',
      'done clearAll',
      'commitText:在',
      'done commitText:在',
      'commitText:想你',
      'done commitText:想你',
    ]);
    expect(JSON.parse(server.recorded[0].body).messages).toEqual([
      { role: 'system', content: REPLY_PROMPT_0 },
      { role: 'user', content: '【聊天背景】\n无\n\n【最新消息】\n你在干嘛' },
    ]);
    // The mode keeps its last value after the reply while the index is emptied, so the mode alone
    // does not tell that a reply is running.
    expect(model.session.getState()).toMatchObject({ isGenerating: false, generatingMode: 0 });
    expect(model.session.getState().generatingIndex).toBeUndefined();
  });

  // The last two rows do paste a text, so that its absence cannot be the reason why nothing
  // happens.
  it.each<[label: string, paste: string | null, tap: KeyboardPersonaSelection]>([
    ['reply mode without pasted text', null, { mode: 0, index: 0 }],
    ['polish mode without pasted text', null, { mode: 1, index: 2 }],
    ['a cell outside the shown list', '在吗', { mode: 0, index: 9 }],
    ['a negative cell', '在吗', { mode: 1, index: -1 }],
  ])('%s does nothing', async (_label, paste, tap) => {
    const events = answerLikeAnEditor(paste);
    const model = startShell();
    if (paste) await model.handlePaste();
    // Drops the entries of the paste; an empty log then means that the tap did not even clear the
    // field.
    events.length = 0;
    await model.session.handlePersonaSelected(tap);
    expect(events).toEqual([]);
    expect(server.recorded).toHaveLength(0);
    expect(model.session.getState().isGenerating).toBe(false);
  });

  it('an opening line needs no paste, sends the fixed request and uses no history', async () => {
    answerLikeAnEditor('你好');
    const model = startShell();
    await model.handlePaste();
    await model.session.handlePersonaSelected({ mode: 0, index: 0 });
    // The reply before this one gives the session an exchange to remember. The fixed user message
    // shows that neither it nor the pasted text is sent along.
    await model.session.handlePersonaSelected({ mode: 2, index: 1 });
    const messages = JSON.parse(server.recorded[1].body).messages;
    expect(messages[1]).toEqual({ role: 'user', content: '生成一条恋爱聊天开场白' });
    expect(messages[0].content).toContain('重新开场');
  });

  it('a second tap while a reply streams is ignored', async () => {
    answerLikeAnEditor('你好');
    const model = startShell();
    await model.handlePaste();
    const { reply: first, response } = await startHeldReply(model);
    await model.session.handlePersonaSelected({ mode: 0, index: 3 });
    expect(model.session.getState().generatingIndex).toBe(0);
    response.end('data: [DONE]\n\n');
    await first;
    // Counted after the first reply has ended, so the second tap was dropped and not merely put
    // off.
    expect(server.recorded).toHaveLength(1);
  });

  it('a failing stream keeps what was typed and resets the flags', async () => {
    const events = answerLikeAnEditor('你好');
    const model = startShell();
    await model.handlePaste();
    server.script((response) => {
      response.writeHead(200, { 'Content-Type': 'text/event-stream' });
      response.write(deltaEvent('半句'));
      // Breaks the connection a turn after the piece was written, without the closing [DONE]
      // event.
      setImmediate(() => response.socket?.destroy());
    });
    await model.session.handlePersonaSelected({ mode: 0, index: 0 });
    // No clearAll follows the last commit, so the half sentence stays in the field.
    expect(events.slice(-2)).toEqual(['commitText:半句', 'done commitText:半句']);
    expect(model.session.getState()).toMatchObject({
      isGenerating: false,
      generatingIndex: undefined,
    });
  });
});

describe('the clear key during a reply', () => {
  it('stops the typing, and the stopped reply does not reset a newer one', async () => {
    const events = answerLikeAnEditor('你好');
    const model = startShell();
    await model.handlePaste();
    // Filled in the order of the requests: held[0] belongs to the stopped reply and held[1] to the
    // newer one.
    const held: ServerResponse[] = [];
    const holdAfter = (piece: string) => (response: ServerResponse) => {
      response.writeHead(200, { 'Content-Type': 'text/event-stream' });
      response.write(deltaEvent(piece));
      held.push(response);
    };
    server.script(holdAfter('旧'), holdAfter('新'));

    const first = model.session.handlePersonaSelected({ mode: 0, index: 0 });
    await waitFor(() => expect(events).toContain('done commitText:旧'));
    model.session.clear();
    expect(model.session.getState()).toMatchObject({ isGenerating: false, pastedText: undefined });
    held[0].write(deltaEvent('不该出现'));

    // Mode 2 needs no pasted text, which the clearing has just removed.
    const second = model.session.handlePersonaSelected({ mode: 2, index: 0 });
    await waitFor(() => expect(events).toContain('done commitText:新'));
    // The stopped reply finishes while the newer one is still streaming, so a reset at its end
    // would show in the state read next.
    await first;
    expect(model.session.getState()).toMatchObject({
      isGenerating: true,
      generatingMode: 2,
      generatingIndex: 0,
    });

    held[1].end('data: [DONE]\n\n');
    await second;
    expect(events.filter((event) => event.startsWith('commitText:'))).toEqual([
      'commitText:你好',
      'commitText:旧',
      'commitText:新',
    ]);
    await idle(model);
  });

  it('forgets the history, so the next reply shows no background', async () => {
    answerLikeAnEditor('第一句');
    const model = startShell();
    await model.handlePaste();
    await model.session.handlePersonaSelected({ mode: 0, index: 0 });
    model.session.clear();
    // The clearing removed the pasted text too, and mode 0 does nothing without it.
    await model.handlePaste();
    await model.session.handlePersonaSelected({ mode: 0, index: 0 });
    expect(server.userMessage(1)).toBe('【聊天背景】\n无\n\n【最新消息】\n第一句');
  });
});

describe('the input session ending during a reply', () => {
  it('drops the request, types nothing more and adds nothing to the history', async () => {
    const events = answerLikeAnEditor('你好');
    const model = startShell();
    await model.handlePaste();
    const { reply, response } = await startHeldReply(model);
    response.write(deltaEvent('半'));
    await waitFor(() => expect(events).toContain('done commitText:半'));
    // Listens before the input ends, because a close event that had already fired would be missed
    // and the wait below would never finish.
    const isDropped = new Promise((done) => response.on('close', done));

    await fakeChannelHost.callEngine(IME, 'onFinishInput');
    response.write(deltaEvent('不该出现'));
    // The server sees the connection close, so the request itself is dropped, not just its later
    // pieces ignored.
    await isDropped;
    await reply;
    expect(events.filter((event) => event.startsWith('commitText:'))).toEqual([
      'commitText:你好',
      'commitText:半',
    ]);
    // Unlike the clear key, the end of the input session keeps the pasted text, so the next tap
    // needs no new paste.
    expect(model.session.getState()).toMatchObject({ isGenerating: false, pastedText: '你好' });

    await model.session.handlePersonaSelected({ mode: 0, index: 0 });
    expect(server.userMessage(1)).toBe('【聊天背景】\n无\n\n【最新消息】\n你好');
  });
});

describe('keys and paste', () => {
  it('delete is refused while generating; send is always passed on', async () => {
    const events = answerLikeAnEditor('你好');
    const model = startShell();
    await model.handlePaste();
    const { reply, response } = await startHeldReply(model);
    events.length = 0;
    await model.handleDelete();
    model.handleSend();
    // The send is not awaited, so the log is polled. Matching it in full also shows that the
    // delete before it reached the host with nothing.
    await waitFor(() =>
      expect(events).toEqual(['performEditorAction', 'done performEditorAction']),
    );
    response.end('data: [DONE]\n\n');
    await reply;
    await model.handleDelete();
    expect(events).toContain('deleteSurroundingText');
  });

  it('an empty clipboard commits nothing and keeps no text', async () => {
    const events = answerLikeAnEditor('   ');
    const model = startShell();
    await model.handlePaste();
    // Three spaces trim to nothing, so the read is the only call.
    expect(events).toEqual(['readClipboardText']);
    expect(model.session.getState().pastedText).toBeUndefined();
  });
});

describe('start-up and personas', () => {
  const cachedPersonas = JSON.stringify({
    version: 1,
    personas: [{ personaId: 7, name: '阿哲', isCustom: true }],
  });

  it('a failing start-up step does not skip the later ones', async () => {
    memoryPreferences.seed({ home_intimacy_percent: '80' });
    const { services } = fakeServices({
      // One step rejects and the other throws synchronously, so the start has to survive both
      // kinds of failure.
      restoreSession: () => Promise.reject(new Error('no store')),
      installHasTokenHook: () => {
        throw new Error('no hooks');
      },
    });
    const model = startShell(services);
    await waitFor(() => expect(model.session.getState().pasteStatus).toBe('granted'));
    expect(model.session.getState().intimacyPercent).toBe(80);
  });

  it('reads the cache at every new input session and asks the server only on a miss', async () => {
    answerLikeAnEditor();
    const { services, calls } = fakeServices();
    const model = startShell(services);
    // Makes sure the start's own load has already missed the cache; seeded earlier, the personas
    // could have been found by that load instead.
    await waitFor(() => expect(calls).toContain('index'));
    expect(model.session.getState().personas).toBeUndefined();

    memoryPreferences.seed({ keyboard_personas_json: cachedPersonas });
    // Emptied so that the check below concerns the new input session alone.
    calls.length = 0;
    await fakeChannelHost.callEngine(IME, 'onStartInput');
    await waitFor(() =>
      expect(model.session.getState().personas?.map((p) => p.name)).toEqual(['阿哲']),
    );
    expect(calls).not.toContain('index');
  });

  it('reads the intimacy percentage again at every new input session', async () => {
    memoryPreferences.seed({ home_intimacy_percent: '30' });
    const model = startShell();
    await waitFor(() => expect(model.session.getState().intimacyPercent).toBe(30));

    // Changes the stored value without telling the model, which reads it again on the next
    // onStartInput.
    memoryPreferences.seed({ home_intimacy_percent: '80' });
    await fakeChannelHost.callEngine(IME, 'onStartInput');
    await waitFor(() => expect(model.session.getState().intimacyPercent).toBe(80));
  });

  it('without a stored session asks the server nothing, and after the login asks at the next input session', async () => {
    answerLikeAnEditor();
    // The fake reads this variable at each call, so setting it later acts as a login between two
    // input sessions.
    let hasSession = false;
    const { services, calls } = fakeServices({
      reloadStoredSession: async () => {
        calls.push('reload');
        return hasSession;
      },
    });
    const model = startShell(services);
    await fakeChannelHost.callEngine(IME, 'onStartInput');
    await settle();
    expect(calls).toContain('reload');
    expect(calls).not.toContain('index');
    expect(calls).not.toContain('scenes');
    expect(model.session.getState().personas).toBeUndefined();

    // The app logs in; the scenes are asked for once, the index at every session with no cache.
    hasSession = true;
    // Each round waits for its own index call, so the count goes to 1 and then 2 and the two
    // sessions cannot merge into one load.
    for (let session = 0; session < 2; session += 1) {
      await fakeChannelHost.callEngine(IME, 'onStartInput');
      await waitFor(() =>
        expect(calls.filter((call) => call === 'index')).toHaveLength(session + 1),
      );
    }
    expect(calls.filter((call) => call === 'scenes')).toEqual(['scenes']);
  });

  it('a tap takes its persona from the loaded list that the panel draws', async () => {
    answerLikeAnEditor('你好');
    const model = startShell();
    await model.handlePaste();
    memoryPreferences.seed({ keyboard_personas_json: cachedPersonas });
    await model.loadPersonas();
    expect(model.session.getState().personas).toHaveLength(1);

    // The loaded list holds one persona, so index 5 is outside it and no request goes out.
    await model.session.handlePersonaSelected({ mode: 0, index: 5 });
    expect(server.recorded).toHaveLength(0);
    await model.session.handlePersonaSelected({ mode: 0, index: 0 });
    expect(JSON.parse(server.recorded[0].body).messages[0].content).toContain('阿哲');
  });
});

describe('the app server, before and after the app has logged in', () => {
  const loopback = startPersonaLoopback();

  beforeEach(async () => {
    // The keyboard engine has no login of its own to wait for.
    installAppLinks({ ensurePersonaSession: async () => undefined });
    // The service is a shared instance, so a token left in it would spoil the start without one.
    await NetworkService.instance.clearToken();
  });

  it('hears nothing from a keyboard started without a token, then serves its next input session', async () => {
    answerLikeAnEditor();
    // With only the texts passed, the model uses its default services, whose requests the loopback
    // server records.
    const model = new KeyboardShellModel(new AppLocalizationsZh());
    model.start();
    await fakeChannelHost.callEngine(IME, 'onStartInput');
    await settle();
    // The start and one input session have run by now, and neither asked anything without a token.
    expect(loopback.server.requests).toEqual([]);
    expect(model.session.getState().personas).toBeUndefined();

    // The app engine logs in: its token reaches the keyboard only through the store.
    await secureStore.setItem('auth_token', 'token-from-the-app');
    loopback.server.reply(
      '/api/vy/persona-user/index',
      ok({ id: 42, trait: '1', personaList: [{ id: 1, name: '阿哲' }] }),
    );
    // The running model has to pick up the token at this input session, as it was started before
    // the token was stored.
    await fakeChannelHost.callEngine(IME, 'onStartInput');
    await waitFor(() =>
      expect(model.session.getState().personas?.map((persona) => persona.name)).toEqual(['阿哲']),
    );
    const asked = loopback.server.requests.filter((request) => request.path.startsWith('/api/'));
    // Sorted because the two requests may arrive in either order.
    expect(asked.map((request) => request.path).sort()).toEqual([
      '/api/vy/open-speech/list',
      '/api/vy/persona-user/index',
    ]);
    for (const request of asked) {
      expect(request.headers.authorization).toBe('Bearer token-from-the-app');
    }
    model.dispose();
  });
});
