/*
 * Exercises the try-out model without React. startPage builds it with fake services, scripted
 * replies and a view that records its calls, then attaches the view and starts it as the page
 * does. Tests act through the model's handlers or its session, move the fake clock, and read the
 * result from the model's state, the input controller, the recorded calls or the requests the
 * replies received. Starting also launches asynchronous entry work, so tests that depend on it
 * first advance the clock by 0 ms to let pending promises finish.
 */
import type { KeyboardModeValue } from '@/data/keyboard/keyboardMode';
import { PersonaUserModel } from '@/data/persona/models/personaUserModel';
import { AppLocalizationsZh } from '@/l10n/AppLocalizations';
import { fakeChannelHost } from '@/platform/channels/standIn';
import { fakeClipboard } from '@/platform/clipboard/standIn';
import { memoryPreferences } from '@/platform/preferences/standIn';
import { ScriptedReplies } from '@/test/scriptedReplies';
import { CommonToast } from '@/widgets/CommonToast';

import { ExperienceKeyboardEntrySnapshot } from './experienceKeyboardEntrySnapshot';
import type { KeyboardExperienceServices } from './keyboardExperienceServices';
import { KeyboardExperienceModel, type KeyboardExperienceView } from './keyboardExperienceModel';

const REPLY_PROMPT_0 = '你是一位高情商的恋爱聊天助手，回复要温暖、得体、有分寸。';

/**
 * The defaults describe the plain case: keyboard current, guide seen, no personas from the server.
 * Only the refresh and picker calls are recorded, in order, and overrides replace single services.
 */
function fakeServices(overrides: Partial<KeyboardExperienceServices> = {}) {
  const calls: string[] = [];
  const services: KeyboardExperienceServices = {
    isMelloKeyboardCurrent: async () => true,
    refreshActiveMonitor: async () => void calls.push('refresh'),
    openInputMethodPicker: async () => void calls.push('picker'),
    hasSeenGuide: async () => true,
    ensureGuestReady: async () => undefined,
    listIndexPersonaUsers: async () => [],
    listOpenSpeeches: async () => [],
    loadUserAvatar: async () => ({}),
    ...overrides,
  };
  return { services, calls };
}

function recordingView() {
  const calls: string[] = [];
  const view: KeyboardExperienceView = {
    requestInputFocus: () => void calls.push('focus'),
    unfocusInput: () => void calls.push('unfocus'),
    maybePop: () => void calls.push('pop'),
    scrollChatToEnd: () => void calls.push('scroll'),
    openTutorial: async () => void calls.push('tutorial'),
    // The transition is over at once and frame callbacks run synchronously, so entry steps need no
    // clock time in these tests.
    waitForRouteTransition: async () => undefined,
    afterNextFrame: (callback) => callback(),
  };
  return { view, calls };
}

const activeSnapshot = (hasSeenGuide = true) =>
  new ExperienceKeyboardEntrySnapshot({ hasSeenGuide, isKeyboardActive: true });

function startPage(
  options: {
    services?: KeyboardExperienceServices;
    snapshot?: ExperienceKeyboardEntrySnapshot;
  } = {},
) {
  const replies = new ScriptedReplies();
  // The in check tells an explicit undefined from an option left out. With ?? the cases that want
  // no snapshot would silently get the active one.
  const model = new KeyboardExperienceModel(
    new AppLocalizationsZh(),
    'snapshot' in options ? options.snapshot : activeSnapshot(),
    options.services ?? fakeServices().services,
    replies,
  );
  const { view, calls } = recordingView();
  model.attachView(view);
  model.start();
  return { model, replies, viewCalls: calls };
}

/** Every value the input bar takes, in order. */
function inputValues(model: KeyboardExperienceModel): string[] {
  // Recording starts at the subscription. Emptying a bar that is already empty adds no entry, so
  // the expected lists begin with the first character.
  const seen: string[] = [];
  model.inputController.subscribe(() => seen.push(model.inputController.text));
  return seen;
}

beforeEach(() => {
  jest.useFakeTimers({ doNotFake: ['nextTick'] });
  fakeClipboard.reset();
  // The toast is shared between tests, so one left showing would satisfy the next isShowing check.
  CommonToast.hide();
});

afterEach(() => {
  jest.useRealTimers();
});

describe('typing a reply into the input bar', () => {
  // Text must be cut by visible character. The family emoji is five code points, three people and
  // two joiners, and typing it by code point would show half-built families. A line break run
  // counts as one character, so 'a\n\nb' takes three steps.
  it.each<[string, string[], string[]]>([
    ['an emoji with its skin-tone modifier stays whole', ['你好👍🏽'], ['你', '你好', '你好👍🏽']],
    ['a family emoji across two pieces', ['a👨‍👩‍👧', 'b'], ['a', 'a👨‍👩‍👧', 'a👨‍👩‍👧b']],
    [
      'each run of line breaks shows as one space',
      ['a\n\nb', '\r\nc'],
      ['a', 'a ', 'a b', 'a b ', 'a b c'],
    ],
  ])('%s, one character per 35 ms', async (_case, pieces, expected) => {
    const { model, replies } = startPage();
    model.handleSampleTap('在干嘛？');
    replies.script(...pieces);
    const values = inputValues(model);

    const reply = model.session.handlePersonaSelected({ mode: 0, index: 0 });
    // Zero milliseconds only lets promises run: the first character appears without a delay, and
    // the 35 ms apply from the second on.
    await jest.advanceTimersByTimeAsync(0);
    expect(values).toEqual(expected.slice(0, 1));
    await jest.advanceTimersByTimeAsync(34);
    expect(values).toEqual(expected.slice(0, 1));
    await jest.advanceTimersByTimeAsync(1);
    expect(values).toEqual(expected.slice(0, 2));
    // One interval per expected value is more than the rest needs, so a stray extra value would
    // also show up below.
    await jest.advanceTimersByTimeAsync(35 * expected.length);
    await reply;

    expect(values).toEqual(expected);
    expect(model.session.getState()).toMatchObject({ isGenerating: false, generatingMode: 0 });
    expect(model.session.getState().generatingIndex).toBeUndefined();
    // With no personas loaded the built-in prompt is used, and the tapped sample is sent as the
    // text to answer.
    expect(replies.asks).toEqual([
      { useHistory: true, mode: 0, systemPrompt: REPLY_PROMPT_0, text: '在干嘛？' },
    ]);
  });

  it('empties the input bar when the reply starts and asks for an opening line without a paste', async () => {
    const { model, replies } = startPage();
    model.inputController.setValue({
      text: 'old',
      selection: { start: 3, end: 3 },
      composing: null,
    });
    replies.script('嗨');

    // Left unawaited so that the next lines can check what happens synchronously: the old text is
    // gone and the reply is marked as running before any promise settles.
    const reply = model.session.handlePersonaSelected({ mode: 2, index: 0 });
    expect(model.inputController.text).toBe('');
    expect(model.session.getState()).toMatchObject({ isGenerating: true, generatingIndex: 0 });
    await jest.advanceTimersByTimeAsync(35);
    await reply;

    expect(model.inputController.text).toBe('嗨');
    expect(replies.asks[0]).toMatchObject({ useHistory: false, text: '生成一条恋爱聊天开场白' });
  });

  it('ignores a persona tapped while a reply is typed', async () => {
    const { model, replies } = startPage();
    model.handleSampleTap('嗯嗯');
    replies.script('好的呀');
    const reply = model.session.handlePersonaSelected({ mode: 0, index: 0 });
    // This returns without the clock moving, since a running reply makes the session drop the tap
    // and not queue it.
    await model.session.handlePersonaSelected({ mode: 0, index: 1 });
    await jest.advanceTimersByTimeAsync(35 * 3);
    await reply;

    expect(replies.asks).toHaveLength(1);
  });

  // Modes 0 and 1 answer a pasted text and stop without one; mode 2 writes an opening line and
  // needs none.
  it.each<KeyboardModeValue>([0, 1])(
    'mode %i without a pasted text shows a toast and asks nothing',
    async (mode) => {
      const { model, replies } = startPage();
      await model.session.handlePersonaSelected({ mode, index: 0 });

      expect(CommonToast.isShowing).toBe(true);
      expect(replies.asks).toHaveLength(0);
    },
  );

  it('takes the persona from the loaded list that the panel draws', async () => {
    const user = new PersonaUserModel({
      id: 12,
      quality: '小林老师',
      sex: 2,
      trait: [],
      personaList: [],
    });
    const { services } = fakeServices({ listIndexPersonaUsers: async () => [user] });
    const { model, replies } = startPage({ services });
    // Lets the persona list load first. A tap before that would not yet find this user at index 0.
    await jest.advanceTimersByTimeAsync(0);
    expect(model.session.getState().personas?.[0].name).toBe('小林老师');
    model.handleSampleTap('嗯嗯');
    // A script with no pieces ends the reply at once, so it can be awaited without advancing the
    // clock.
    replies.script();

    await model.session.handlePersonaSelected({ mode: 0, index: 0 });

    expect(replies.asks[0].systemPrompt).not.toBe(REPLY_PROMPT_0);
    expect(replies.asks[0].systemPrompt).toContain('小林老师');
  });
});

describe('panel keys', () => {
  // Delete takes one visible character from the end, so a letter goes together with its combining
  // accent, and an empty text stays empty.
  it.each<[string, string]>([
    ['ok👨‍👩‍👧', 'ok'],
    ['e\u0301', ''],
    ['你好👍🏽', '你好'],
    ['', ''],
  ])('delete on %j leaves %j', (text, expected) => {
    const { model } = startPage();
    // The selection starts at 0 to show that delete ignores the caret and leaves it at the end of
    // the new text.
    model.inputController.setValue({ text, selection: { start: 0, end: 0 }, composing: null });
    model.handleDelete();
    expect(model.inputController.value).toEqual({
      text: expected,
      selection: { start: expected.length, end: expected.length },
      composing: null,
    });
  });

  it('clear stops the reply being typed, and a new tap is accepted at once', async () => {
    const { model, replies } = startPage();
    model.handleSampleTap('我去吃饭了');
    replies.script('慢慢吃');
    const first = model.session.handlePersonaSelected({ mode: 0, index: 0 });
    // The first character came at 0 ms and the second at 35, so one is still waiting when clear is
    // called.
    await jest.advanceTimersByTimeAsync(35);
    expect(model.inputController.text).toBe('慢慢');

    model.session.clear();
    expect(model.session.getState()).toMatchObject({ isGenerating: false, pastedText: undefined });
    expect(model.inputController.text).toBe('');
    // Three more intervals would be enough to type the remaining character if clear had only
    // emptied the bar.
    await jest.advanceTimersByTimeAsync(35 * 3);
    await first;
    expect(model.inputController.text).toBe('');
    expect(replies.aborted).toEqual([true]);

    replies.script('好');
    // Clearing also dropped the pasted text, so mode 2 is used here; mode 0 would end in a toast.
    const second = model.session.handlePersonaSelected({ mode: 2, index: 0 });
    await jest.advanceTimersByTimeAsync(35);
    await second;
    expect(model.inputController.text).toBe('好');
  });

  it('send moves the trimmed input into the chat and ignores a blank bar', () => {
    const { model, viewCalls } = startPage();
    model.inputController.setValue({
      text: '   ',
      selection: { start: 3, end: 3 },
      composing: null,
    });
    model.handlePanelSend();
    expect(model.getState().sentMessages).toEqual([]);

    model.inputController.setValue({
      text: ' 好呀 ',
      selection: { start: 4, end: 4 },
      composing: null,
    });
    model.handlePanelSend();
    expect(model.getState().sentMessages).toEqual(['好呀']);
    expect(model.inputController.text).toBe('');
    // A single scroll shows that the blank send before it did not touch the chat.
    expect(viewCalls).toEqual(['scroll']);
  });

  it('paste takes the trimmed clipboard, and an empty one only shows a toast', async () => {
    const { model } = startPage();
    // The clipboard was reset before the test, so this is the empty case, and the paste state must
    // stay unset.
    await model.handlePaste();
    expect(CommonToast.isShowing).toBe(true);
    expect(model.session.getState().pastedText).toBeUndefined();

    fakeClipboard.setText('  在干嘛？ ');
    await model.handlePaste();
    expect(model.session.getState()).toMatchObject({
      pastedText: '在干嘛？',
      pasteStatus: 'granted',
    });
  });
});

describe('entering the page', () => {
  it('opens the input-method picker and leaves when the keyboard is not current', async () => {
    const { services, calls } = fakeServices({ isMelloKeyboardCurrent: async () => false });
    const { model, viewCalls } = startPage({ services });
    await jest.advanceTimersByTimeAsync(0);

    // An exact match also shows that the monitor refresh of a normal entry is skipped when the
    // picker opens.
    expect(calls).toEqual(['picker']);
    expect(viewCalls).toEqual(['pop']);
    expect(model.getState().phase).toBe('mello');
  });

  // In the first row the snapshot says not seen while the store says seen, and the guide still
  // shows: a snapshot wins, and the store counts only without one.
  it.each<[string, ExperienceKeyboardEntrySnapshot | undefined, boolean, boolean]>([
    ['a snapshot of a guide not seen', activeSnapshot(false), true, true],
    ['a snapshot of a guide seen', activeSnapshot(true), true, false],
    ['no snapshot, the store says not seen', undefined, false, true],
    ['no snapshot, the store says seen', undefined, true, false],
  ])('%s', async (_case, snapshot, storedSeen, expectGuide) => {
    const { services, calls } = fakeServices({ hasSeenGuide: async () => storedSeen });
    const { model } = startPage({ services, snapshot });
    await jest.advanceTimersByTimeAsync(0);

    expect(model.getState()).toMatchObject({
      ready: true,
      phase: 'mello',
      showNoviceGuide: expectGuide,
    });
    expect(calls).toEqual(['refresh']);
    expect(memoryPreferences.snapshot()).toMatchObject({
      keyboard_experience_mello_switch_completed: 'true',
    });
  });

  it('on resume refreshes the active monitor 900 ms later', async () => {
    const { services, calls } = fakeServices();
    const { model } = startPage({ services });
    await jest.advanceTimersByTimeAsync(0);
    // Emptied in place, because the fake services keep pushing into this same array.
    calls.length = 0;

    model.onResumed();
    // Checks both sides of the delay: nothing at 899 ms, one refresh at 900.
    await jest.advanceTimersByTimeAsync(899);
    expect(calls).toEqual([]);
    await jest.advanceTimersByTimeAsync(1);
    expect(calls).toEqual(['refresh']);
  });

  it('appends the demonstration reply once when the guide is dismissed', async () => {
    const { model } = startPage({ snapshot: activeSnapshot(false) });
    await jest.advanceTimersByTimeAsync(0);
    model.onGuideOverlayDismissed();
    // The second call stands for a repeated dismissal and must not add the reply again.
    model.onGuideOverlayDismissed();

    expect(model.getState()).toMatchObject({
      showNoviceGuide: false,
      hasSeenGuide: true,
      sentMessages: ['快去吧，吃的饱饱烦恼跑跑哦'],
    });
  });
});

describe('text sent by the host', () => {
  const KEYBOARD = 'com.tessaro.vy/keyboard';

  it('becomes a sent bubble while the page is shown, trimmed, and blanks are ignored', async () => {
    const { model } = startPage();
    // The draft shows what host text does to the bar: by the end it is cleared, and it never
    // becomes a message itself.
    model.inputController.setValue({
      text: 'draft',
      selection: { start: 5, end: 5 },
      composing: null,
    });

    await fakeChannelHost.callEngine(KEYBOARD, 'onExperienceSend', '   ');
    // The argument arrives untyped from the channel, so a value that is not a string has to be
    // ignored and not converted.
    await fakeChannelHost.callEngine(KEYBOARD, 'onExperienceSend', 42);
    await fakeChannelHost.callEngine(KEYBOARD, 'onExperienceSend', ' 晚安 ');
    expect(model.getState().sentMessages).toEqual(['晚安']);
    expect(model.inputController.text).toBe('');

    // Disposing must take the handler off the channel, or host text would still reach a model
    // whose page is gone.
    model.dispose();
    expect(fakeChannelHost.hasEngineHandler(KEYBOARD)).toBe(false);
  });
});
