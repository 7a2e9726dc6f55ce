/*
 * Runs one table of reply scenarios against two kinds of text field, then checks which persona a
 * tap picks and in what order the field and the panel learn of a reply. `startSession` joins a new
 * session to a field and to scripted replies. A case drives the session, and the runner compares
 * the field's text, the state, the asks and the abort flags with what the case expects. Replies
 * held open let a case act in the middle of a stream, while fake timers make the waiting instant.
 */
import {
  TextEditingController,
  caretAtEnd,
} from '@/features/keyboard/experience/textEditingController';
import { typedReplyOutput } from '@/features/keyboard/experience/typedReplyOutput';
import { KeyboardPersonaFactory } from '@/data/keyboard/keyboardPersonaFactory';
import type { KeyboardPersonaSelection } from '@/data/keyboard/keyboardPersona';
import { imeReplyOutput } from '@/features/keyboard/shell/imeReplyOutput';
import { PersonaUserModel } from '@/data/persona/models/personaUserModel';
import { AppLocalizationsZh } from '@/l10n/AppLocalizations';
import { fakeChannelHost } from '@/platform/channels/standIn';
import { ScriptedReplies, type Ask } from '@/test/scriptedReplies';
import { CommonToast } from '@/widgets/CommonToast';

import {
  KeyboardReplySession,
  type KeyboardReplyOutput,
  type KeyboardReplyState,
} from './keyboardReplySession';

const IME = 'com.tessaro.vy/ime_action';
/**
 * The full system prompt expected from the first reply persona when the host has applied no
 * personas of its own.
 */
const REPLY_PROMPT_0 = '你是一位高情商的恋爱聊天助手，回复要温暖、得体、有分寸。';

/** A field that a reply goes into, holding "old" at first. */
type Field = { output: KeyboardReplyOutput; text(): string };

/** The host's editor: clearing empties it, a commit appends at the caret at its end. */
function hostField(): Field {
  // Each call starts a new text and registers a new answer on the shared channel host, so one case
  // does not write into the text of another.
  let text = 'old';
  fakeChannelHost.answer(IME, async (method, args) => {
    if (method === 'clearAll') text = '';
    if (method === 'commitText') text += (args as { text: string }).text;
    return true;
  });
  return { output: imeReplyOutput, text: () => text };
}

/**
 * Starts from the same "old" with the caret at its end, so that one table of expected texts holds
 * for both fields.
 */
function inputBarField(): Field {
  const input = new TextEditingController();
  input.setValue(caretAtEnd('old'));
  return { output: typedReplyOutput(input), text: () => input.text };
}

/**
 * The async form lets pending promises run between timers, which the session needs to take in a
 * pushed piece.
 */
const settle = () => jest.advanceTimersByTimeAsync(1000);

type Setup = { session: KeyboardReplySession; replies: ScriptedReplies };

function startSession(field: Field): Setup {
  const replies = new ScriptedReplies();
  const session = new KeyboardReplySession(new AppLocalizationsZh(), field.output, 'test', replies);
  session.start();
  return { session, replies };
}

/**
 * The result is dropped, not awaited, so a case can push pieces, clear or tap again while the
 * reply it started is still open.
 */
const tap = (session: KeyboardReplySession, selection: KeyboardPersonaSelection) =>
  void session.handlePersonaSelected(selection);

/** A reply to a paste, held open once its first piece is in the field. */
async function startHeldReply({ session, replies }: Setup, firstPiece: string) {
  // The paste must come first, as a mode 0 tap without one asks nothing, and the reply must be
  // held before the tap that takes it.
  session.apply({ pastedText: '在吗' });
  const held = replies.hold();
  tap(session, { mode: 0, index: 0 });
  held.push(firstPiece);
  await settle();
  return held;
}

/**
 * Only the parts a case gives are checked. An empty `asks` list is a check too: it demands that
 * nothing was asked.
 */
type Expected = {
  field: string;
  state?: Partial<KeyboardReplyState>;
  asks?: Partial<Ask>[];
  aborted?: boolean[];
};

type Case = [name: string, run: (setup: Setup) => Promise<void>, expected: Expected];

const cases: Case[] = [
  [
    'a reply takes the place of the field text, piece by piece',
    async ({ session, replies }) => {
      // The spaces around the paste are deliberate: the ask is expected to carry the trimmed text.
      // After the reply ends, the mode stays at 0 and only the index is unset.
      session.apply({ pastedText: ' 在吗 ' });
      replies.script('你', '好呀');
      tap(session, { mode: 0, index: 0 });
      await settle();
    },
    {
      field: '你好呀',
      state: { isGenerating: false, generatingMode: 0, generatingIndex: undefined },
      asks: [{ useHistory: true, mode: 0, systemPrompt: REPLY_PROMPT_0, text: '在吗' }],
    },
  ],
  [
    'an opening line needs no paste and asks without history',
    async ({ session, replies }) => {
      replies.script('嗨');
      // No paste is applied, and the expected text is a fixed request for an opening line.
      tap(session, { mode: 2, index: 0 });
      await settle();
    },
    { field: '嗨', asks: [{ useHistory: false, mode: 2, text: '生成一条恋爱聊天开场白' }] },
  ],
  [
    'a reply or polish tap without a paste asks nothing',
    async ({ session }) => {
      // The field must still hold "old", so a refused tap may not clear it first.
      tap(session, { mode: 1, index: 0 });
      await settle();
    },
    { field: 'old', state: { isGenerating: false }, asks: [] },
  ],
  [
    'a tap while a reply runs is ignored',
    async ({ session, replies }) => {
      session.apply({ pastedText: '在吗' });
      const held = replies.hold();
      tap(session, { mode: 0, index: 0 });
      await settle();
      // The index differs from the running one, so a tap wrongly accepted would show in
      // `generatingIndex` as well as in a second ask.
      tap(session, { mode: 0, index: 3 });
      expect(session.getState().generatingIndex).toBe(0);
      held.push('好');
      held.end();
      await settle();
    },
    { field: '好', state: { isGenerating: false }, asks: [{ mode: 0 }] },
  ],
  [
    'a broken stream keeps what was written and ends the reply',
    async (setup) => {
      const held = await startHeldReply(setup, '半句');
      // The failure leaves the partial text in place; "old" does not come back, and the state ends
      // up as it does after a normal reply.
      held.fail(new Error('connection reset'));
      await settle();
    },
    {
      field: '半句',
      state: { isGenerating: false, generatingMode: 0, generatingIndex: undefined },
    },
  ],
  [
    'the clear key stops the reply, empties the field and forgets the paste',
    async (setup) => {
      const held = await startHeldReply(setup, '半');
      setup.session.clear();
      // Pushed after the clear to prove that a late piece of a stopped reply cannot reach the
      // emptied field. Here the mode is unset as well, unlike after a normal end.
      held.push('不该出现');
      held.end();
      await settle();
    },
    {
      field: '',
      state: {
        isGenerating: false,
        pastedText: undefined,
        generatingMode: undefined,
        generatingIndex: undefined,
      },
      aborted: [true],
    },
  ],
  [
    'after the clear key a new reply runs, and the stopped one leaves its state alone',
    async ({ session, replies }) => {
      const first = await startHeldReply({ session, replies }, '旧');
      // Held before the second tap, so that tap's ask gets this reply while the first one is still
      // open.
      const second = replies.hold();
      session.clear();
      // Clearing forgot the paste, so the new reply is an opening line, which needs none.
      tap(session, { mode: 2, index: 1 });
      second.push('新');
      await settle();
      // The stopped reply ends late, while the new one runs. Its cleanup must not switch
      // `isGenerating` off or unset the new index, which the next check confirms.
      first.end();
      await settle();
      expect(session.getState()).toMatchObject({ isGenerating: true, generatingIndex: 1 });
      second.end();
      await settle();
    },
    {
      field: '新',
      state: { isGenerating: false, generatingMode: 2 },
      asks: [{ mode: 0 }, { mode: 2 }],
      aborted: [true, true],
    },
  ],
  [
    'a field that goes away stops the reply where it was and keeps the paste',
    async (setup) => {
      const held = await startHeldReply(setup, '半');
      // Unlike the clear key, stopping keeps the field's text, the paste and the mode; only the
      // running reply is given up.
      setup.session.stop();
      held.push('不该出现');
      held.end();
      await settle();
    },
    {
      field: '半',
      state: {
        isGenerating: false,
        pastedText: '在吗',
        generatingMode: 0,
        generatingIndex: undefined,
      },
      aborted: [true],
    },
  ],
  [
    'a host that goes away stops the reply where it was',
    async (setup) => {
      const held = await startHeldReply(setup, '半');
      // Only the field and the abort are checked here, not the state of a disposed session.
      setup.session.dispose();
      held.push('后');
      held.end();
      await settle();
    },
    { field: '半', aborted: [true] },
  ],
];

beforeEach(() => {
  jest.useFakeTimers({ doNotFake: ['nextTick'] });
  // The toast is shared by the tests, and cases that tap without a paste show it, so one left over
  // would make the toast test below pass by itself.
  CommonToast.hide();
});

afterEach(() => {
  jest.useRealTimers();
});

describe.each<[string, () => Field]>([
  ['the host field', hostField],
  ["the try-out page's input bar", inputBarField],
])('a reply into %s', (_output, makeField) => {
  it.each<Case>(cases)('%s', async (_case, run, expected) => {
    // Made inside the test and not while the table is built, because the host field registers its
    // answer on the shared channel host.
    const field = makeField();
    const setup = startSession(field);
    await run(setup);

    expect(field.text()).toBe(expected.field);
    if (expected.state) expect(setup.session.getState()).toMatchObject(expected.state);
    if (expected.asks) {
      // The length is compared first, since the loop below would not notice a surplus ask.
      expect(setup.replies.asks).toHaveLength(expected.asks.length);
      expected.asks.forEach((ask, at) => expect(setup.replies.asks[at]).toMatchObject(ask));
    }
    if (expected.aborted) expect(setup.replies.aborted).toEqual(expected.aborted);
  });
});

describe('the persona a tap names', () => {
  const user = new PersonaUserModel({
    id: 12,
    quality: '小林老师',
    sex: 2,
    trait: [],
    personaList: [],
  });

  // One user gives a list of one cell. Index 1 lies past its end and must ask nothing, instead of
  // falling back to a built-in persona.
  it.each<[string, KeyboardPersonaSelection, boolean]>([
    ["the user's persona the panel draws in the first cell", { mode: 0, index: 0 }, true],
    ['a cell beyond the drawn list', { mode: 0, index: 1 }, false],
  ])('%s', async (_case, selection, isAsked) => {
    const { session, replies } = startSession(hostField());
    session.apply({
      pastedText: '在吗',
      personas: KeyboardPersonaFactory.fromIndexUsers([user]),
      intimacyPercent: 80,
    });
    // A reply without pieces is enough, as only the ask matters here.
    replies.script();
    tap(session, selection);
    await settle();

    // Checks count and content together: `[true]` is one ask that names the user, while `[false]`
    // would be an ask for some other persona.
    expect(replies.asks.map((ask) => ask.systemPrompt.includes('小林老师'))).toEqual(
      isAsked ? [true] : [],
    );
  });

  it('a reply tap without a paste shows the paste-required toast', () => {
    const { session } = startSession(hostField());
    tap(session, { mode: 0, index: 0 });
    // Checked without settling, so the toast has to appear during the tap itself.
    expect(CommonToast.isShowing).toBe(true);
  });
});

describe('when the panel draws a reply as running', () => {
  // What reaches the host field and what the panel is told, in the order they happen.
  function watch(session: KeyboardReplySession): string[] {
    // Takes over the channel from `hostField`, whose text no longer changes from here on. Only
    // commits are logged, so clearing the field leaves no entry.
    const seen: string[] = [];
    fakeChannelHost.answer(IME, async (method, args) => {
      if (method === 'commitText') seen.push(`field ${(args as { text: string }).text}`);
      return true;
    });
    session.subscribe(() => seen.push(`panel ${session.getState().isGenerating}`));
    return seen;
  }

  it.each<[string, number, string[]]>([
    ['a first piece that comes at once is in the field first', 0, ['field 你', 'panel true']],
    ['a first piece slow to come is waited for only briefly', 1000, ['panel true', 'field 你']],
  ])('%s', async (_case, pieceAfterMs, expected) => {
    const { session, replies } = startSession(hostField());
    session.apply({ pastedText: '在吗' });
    // Watching starts after the paste is applied, so whatever that change reports stays out of the
    // list.
    const seen = watch(session);
    const held = replies.hold();
    tap(session, { mode: 0, index: 0 });
    // The state says running as soon as the tap returns, even though subscribers are told later.
    expect(session.getState().isGenerating).toBe(true);
    // With 0 ms the piece arrives while the session still holds back its notice, so the field
    // comes first. After 1000 ms that wait is over and the panel has already been told.
    await jest.advanceTimersByTimeAsync(pieceAfterMs);
    held.push('你');
    await settle();
    held.end();
    await settle();

    expect(seen).toEqual([...expected, 'panel false']);
  });

  it('a reply that ends before its first piece is drawn running, then ended', async () => {
    const { session, replies } = startSession(hostField());
    session.apply({ pastedText: '在吗' });
    const seen = watch(session);
    // With no piece to wait for, the panel must still see the reply start and end, in that order.
    replies.script();
    tap(session, { mode: 0, index: 0 });
    await settle();

    expect(seen).toEqual(['panel true', 'panel false']);
  });
});
