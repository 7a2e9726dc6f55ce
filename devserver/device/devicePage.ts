// The simulated phone: it hosts the two engine frames and answers their platform channels as the
// native host does (input connection of the messaging app's field, clipboard, input-method
// settings, floating ball, deep links, notifications). Every channel call is kept in
// window.__hostLog for tests.
import {
  ChannelNames,
  type HostEngineName as EngineName,
  type HostLogEntry,
} from '../../src/platform/channels/channelNames';
import { createCarrierSheet, type CarrierEnvironment } from './carrierSheet';
import { createGallery, type GalleryEntry } from './gallery';
import { commitText, deepLinkForPath, deleteSurroundingText, type FieldState } from './hostField';
import { createSystemRequests, type SystemRecordEntry } from './systemRequests';
import { createPhotoLibrary, type PhotoPick } from './photoLibrary';

/**
 * The page's start time plus the time since then gives epoch milliseconds with fractions, and it
 * does not jump if the system clock is changed while the page is open.
 */
const now = () => performance.timeOrigin + performance.now();

/**
 * `ok: false` comes with a null result and means that there was no handler, that it failed, or
 * that no answer came in time. A handler that merely refuses returns false with `ok: true`.
 */
type CallOutcome = { ok: boolean; result: unknown };

type DeviceApi = {
  callEngine(
    engine: EngineName,
    channel: string,
    method: string,
    args?: unknown,
  ): Promise<CallOutcome>;
  emit(engine: EngineName, channel: string, event: unknown): void;
  showApp(): void;
  showMessaging(): void;
};

declare global {
  // Adding to the browser's Window takes declaration merging, which only an interface does.
  // eslint-disable-next-line @typescript-eslint/consistent-type-definitions
  interface Window {
    __hostLog: HostLogEntry[];
    __device: DeviceApi;
    __gallery: GalleryEntry[];
    __systemRecord: SystemRecordEntry[];
    __photoPicks: PhotoPick[];
  }
}

// An engine that never answers must not leave the device waiting for ever.
const ENGINE_ANSWER_TIMEOUT_MS = 10_000;

/**
 * The lookups run while the module loads, so an element missing from the page stops it at once
 * with its name. The type `T` is the caller's claim and is not checked.
 */
function byTestId<T extends HTMLElement>(id: string): T {
  const element = document.querySelector<T>(`[data-testid="${id}"]`);
  if (!element) throw new Error(`device page lacks ${id}`);
  return element;
}

function byId<T extends HTMLElement>(id: string): T {
  const element = document.getElementById(id) as T | null;
  if (!element) throw new Error(`device page lacks #${id}`);
  return element;
}

/**
 * Used in both directions: `post` picks the target window from it, and the message listener
 * recognises the sender by it.
 */
const frames: Record<EngineName, HTMLIFrameElement> = {
  app: byId('app-frame'),
  keyboard: byId('keyboard-frame'),
};
const appScreen = byId('app-screen');
const messagingScreen = byId('messaging-screen');
const externalScreen = byId('external-screen');
const appClosed = byId('app-closed');
const keyboardPane = byId('keyboard-pane');
const systemKeyboard = byId('system-keyboard');
const field = byTestId<HTMLTextAreaElement>('host-field');
const chatLog = byTestId('host-chat-log');
const sendButton = byTestId<HTMLButtonElement>('host-send');
const clipboardBox = byTestId<HTMLTextAreaElement>('clipboard-box');
const imeEnabled = byTestId<HTMLInputElement>('ime-enabled');
const imeSelected = byTestId<HTMLInputElement>('ime-selected');
const overlayPermission = byTestId<HTMLInputElement>('overlay-permission');
const settingsDrawer = byId<HTMLDetailsElement>('settings-drawer');
const picker = byId('ime-picker');
const pickerVy = byTestId<HTMLInputElement>('ime-picker-vy');
const pickerSystem = byTestId<HTMLInputElement>('ime-picker-system');
const overlayRequest = byId('overlay-request');
const floatBall = byId('float-ball');
const notificationCount = byTestId('notification-count');
const carrierEnvironment = byTestId<HTMLSelectElement>('carrier-env');
const hapticCount = byTestId('haptic-count');
const hapticMark = byId('haptic-mark');

const hostLog: HostLogEntry[] = [];
// The window holds this same array, so entries must be pushed into it; assigning a new array would
// leave tests reading the old one.
window.__hostLog = hostLog;

// ---- state -------------------------------------------------------------------------------

const params = new URLSearchParams(window.location.search);
type Front = 'app' | 'messaging' | 'external';
/**
 * Any value but "messaging", including none, starts with the app in front.
 */
let front: Front = params.get('front') === 'messaging' ? 'messaging' : 'app';
let isAppClosed = false;
/**
 * True while the field has an input session with either keyboard. `isOurSession` may be true only
 * during such a session.
 */
let isInputActive = false;
/** Our keyboard holds the field's input session (rather than the system keyboard). */
let isOurSession = false;
/**
 * A link waits here until the app fetches it with `getInitialDeepLink`, which hands it out once.
 * `launchMainApp` can fill it again.
 */
let pendingInitialLink: string | null = params.get('deeplink');
/**
 * The value last told to the app, kept so that only changes are sent.
 */
let lastActive: boolean | null = null;
/**
 * Whether our keyboard was current when the settings were last handled; it shows the moment of
 * switching to ours.
 */
let wasOurs = false;
/**
 * Resolves the overlay request that is still waiting for the user; null when there is none.
 */
let overlayAnswer: ((granted: boolean) => void) | null = null;

// Setting `checked` from a script fires no change event, so `settingsChanged` does not run here.
// The end of the module takes these boxes as the starting state instead.
if (params.get('ime') === 'on') {
  imeEnabled.checked = true;
  imeSelected.checked = true;
}
if (params.get('overlay') === 'on') overlayPermission.checked = true;
const carrierParam = params.get('carrier');
if (carrierParam === 'failing' || carrierParam === 'silent')
  carrierEnvironment.value = carrierParam;

/**
 * Being selected is not enough: the input method must also be enabled.
 */
const isOurImeCurrent = () => imeEnabled.checked && imeSelected.checked;

// ---- engine link -------------------------------------------------------------------------

let nextCallId = 1;
/**
 * Calls to an engine that still await their answer, by call id. The engine is kept so that an
 * answer counts only when it comes from the frame that was asked.
 */
const pendingCalls = new Map<
  number,
  { engine: EngineName; finish: (outcome: CallOutcome) => void }
>();

function post(engine: EngineName, message: unknown): void {
  // The browser drops the message if the frame holds a page of another origin, and nothing is sent
  // when the frame has no window. Neither case is reported back here.
  frames[engine].contentWindow?.postMessage(message, window.location.origin);
}

/**
 * The promise never rejects: it resolves with the engine's answer, or with `ok: false` after the
 * timeout. The log entry is written at that point, so calls appear in the order they finished, not
 * the order they were made.
 */
function callEngine(
  engine: EngineName,
  channel: string,
  method: string,
  args: unknown = null,
): Promise<CallOutcome> {
  const id = nextCallId++;
  return new Promise((resolve) => {
    const timer = setTimeout(
      () => finish({ ok: false, result: null }, true),
      ENGINE_ANSWER_TIMEOUT_MS,
    );
    function finish(outcome: CallOutcome, timedOut = false) {
      clearTimeout(timer);
      // Once the entry is gone, an answer that arrives after the timeout finds nothing to finish
      // and is ignored.
      pendingCalls.delete(id);
      hostLog.push({
        engine,
        direction: 'toEngine',
        channel,
        method,
        args,
        ...outcome,
        ...(timedOut ? { timedOut } : {}),
        at: now(),
      });
      resolve(outcome);
    }
    // The call is registered before it is posted, so its answer finds the entry.
    pendingCalls.set(id, { engine, finish });
    post(engine, { vy: 'call', id, channel, method, args });
  });
}

/**
 * Events go one way. They are logged as `ok` when sent, which says nothing about whether the
 * engine handled them.
 */
function emit(engine: EngineName, channel: string, event: unknown): void {
  hostLog.push({
    engine,
    direction: 'event',
    channel,
    method: 'event',
    args: event,
    result: null,
    ok: true,
    at: now(),
  });
  post(engine, { vy: 'event', channel, event });
}

/**
 * Enabling our input method without selecting it goes from false to false and sends nothing;
 * selecting it as well sends one event with `active: true`.
 */
function emitKeyboardActive(): void {
  const active = isOurImeCurrent();
  if (active === lastActive) return;
  lastActive = active;
  emit('app', ChannelNames.keyboardActive, { active });
}

// ---- screens and the input session ------------------------------------------------------

function showScreen(next: Front): void {
  if (next === front) return;
  // The session ends before the screen changes, since the field is only on the messaging screen;
  // the keyboard engine gets its `onFinishInput` if it held the session.
  if (next !== 'messaging') finishInput();
  // Must be read before `front` is overwritten, or the comparison below could never see the app
  // leave or return.
  const wasAppShown = front === 'app';
  front = next;
  appScreen.classList.toggle('front', next === 'app');
  messagingScreen.classList.toggle('front', next === 'messaging');
  externalScreen.classList.toggle('front', next === 'external');
  // The app hears only of its own coming and going: from messaging to the external screen both
  // sides are false and no message is sent.
  if (wasAppShown !== (next === 'app') && !isAppClosed) {
    post('app', { vy: 'lifecycle', state: next === 'app' ? 'resumed' : 'paused' });
  }
}

// A closed app shows its closed view until it is opened again, which starts it afresh.
function closeApp(): void {
  // Set before `showScreen`, which would otherwise send "resumed" to the emptied frame.
  isAppClosed = true;
  frames.app.src = 'about:blank';
  appClosed.hidden = false;
  showScreen('app');
}

function openApp(): void {
  // A running app is only brought to the front and keeps its state; the frame is loaded again only
  // after a close.
  if (isAppClosed) {
    isAppClosed = false;
    appClosed.hidden = true;
    frames.app.src = '/?engine=app';
  }
  showScreen('app');
}

function startInput(): void {
  if (isInputActive) return;
  isInputActive = true;
  field.classList.add('active');
  keyboardPane.hidden = false;
  // The keyboard is chosen once, as the session starts. A later change of the settings reaches the
  // session through `settingsChanged`.
  isOurSession = isOurImeCurrent();
  systemKeyboard.hidden = isOurSession;
  // Nothing waits for the engine here, so a slow keyboard does not hold up the field. The outcome
  // still lands in the log.
  if (isOurSession) void callEngine('keyboard', ChannelNames.imeAction, 'onStartInput', null);
}

function finishInput(): void {
  if (!isInputActive) return;
  // Cleared before the field is blurred: the blur listener schedules another `finishInput`, which
  // must find the session already over and not tell the keyboard twice.
  isInputActive = false;
  field.classList.remove('active');
  keyboardPane.hidden = true;
  if (document.activeElement === field) field.blur();
  if (isOurSession) void callEngine('keyboard', ChannelNames.imeAction, 'onFinishInput', null);
  // Cleared only after the line above has used it to decide whether our keyboard must be told.
  isOurSession = false;
}

field.addEventListener('focus', startInput);
field.addEventListener('blur', () => {
  // A tap inside the keyboard moves focus into its frame; as with a real input method that is
  // no blur of the field: the session, the keyboard and the caret stay.
  setTimeout(() => {
    // Checked after the zero timeout because the newly focused element is not yet in
    // `activeElement` while the blur event runs.
    if (document.activeElement === frames.keyboard || document.activeElement === field) return;
    finishInput();
  }, 0);
});
document.addEventListener('pointerdown', (event) => {
  const target = event.target as Node;
  // The send button is exempt because sending leaves the session open. A tap elsewhere on the
  // device page, outside the keyboard pane, ends it.
  if (!isInputActive || target === field || target === sendButton) return;
  if (keyboardPane.contains(target)) return;
  finishInput();
});

function fieldState(): FieldState {
  return { value: field.value, start: field.selectionStart, end: field.selectionEnd };
}

function applyField(next: FieldState): void {
  // The text goes in first: the browser limits the selection to the length of the current text,
  // and setting the text moves the caret.
  field.value = next.value;
  field.setSelectionRange(next.start, next.end);
}

/**
 * Both the send button and the keyboard's "send" action end here. A field with only spaces adds no
 * bubble but is emptied all the same.
 */
function sendFieldMessage(): void {
  const text = field.value.trim();
  if (text) {
    const bubble = document.createElement('div');
    bubble.className = 'bubble mine';
    bubble.textContent = text;
    chatLog.append(bubble);
    chatLog.scrollTop = chatLog.scrollHeight;
  }
  applyField({ value: '', start: 0, end: 0 });
}

// As in a messaging app, the send button sends and leaves the field, its keyboard and its
// caret as they are: it never takes the focus, so the first tap sends.
sendButton.addEventListener('mousedown', (event) => event.preventDefault());
sendButton.addEventListener('click', sendFieldMessage);

// ---- settings, picker, floating ball ------------------------------------------------------

function showPicker(): void {
  // The choices are read from the settings each time the picker opens, so it cannot show an old
  // state. Ours cannot be picked until it is enabled.
  pickerVy.disabled = !imeEnabled.checked;
  pickerVy.checked = isOurImeCurrent();
  pickerSystem.checked = !isOurImeCurrent();
  picker.hidden = false;
}

// Switching to our input method starts its service anew, as the system does: the keyboard
// engine reads what the app stored since (the intimacy percent) only when it starts. During an
// input session the running engine keeps the field.
function restartKeyboardEngine(): void {
  // Assigning `src` loads the frame again even when the address is the same.
  frames.keyboard.src = '/?engine=keyboard';
}

/**
 * Every change of the three boxes comes through here, and code that sets a box from a script has
 * to call it by hand. The first two lines bring dependent state into line, and must precede the
 * reading of `ours`: disabling our input method also deselects it.
 */
function settingsChanged(): void {
  if (!imeEnabled.checked) imeSelected.checked = false;
  if (!overlayPermission.checked) floatBall.hidden = true;
  const ours = isOurImeCurrent();
  // Only the step from not ours to ours restarts the engine; changing the overlay permission while
  // ours stays current leaves it running.
  if (ours && !wasOurs && !isInputActive) restartKeyboardEngine();
  wasOurs = ours;
  // Switching input methods during a session hands the field over: the new one starts input,
  // the old one finishes it.
  if (isInputActive && isOurSession !== ours) {
    isOurSession = ours;
    systemKeyboard.hidden = ours;
    void callEngine(
      'keyboard',
      ChannelNames.imeAction,
      ours ? 'onStartInput' : 'onFinishInput',
      null,
    );
  }
  emitKeyboardActive();
}

for (const box of [imeEnabled, imeSelected, overlayPermission])
  box.addEventListener('change', settingsChanged);
imeSelected.addEventListener('change', () => {
  if (imeSelected.checked && !imeEnabled.checked) imeSelected.checked = false;
});
pickerVy.addEventListener('change', () => {
  // Only the picker's own radio fired an event, so the settings box is set here and the
  // consequences are run explicitly.
  imeSelected.checked = true;
  settingsChanged();
});
pickerSystem.addEventListener('change', () => {
  imeSelected.checked = false;
  settingsChanged();
});
byTestId('ime-picker-close').addEventListener('click', () => {
  picker.hidden = true;
});
byTestId('show-ime-picker').addEventListener('click', showPicker);
floatBall.addEventListener('click', showPicker);

/**
 * The permission is ticked and its effects applied before the waiting call is resolved, so an app
 * that then asks `canDrawOverlays` sees the new state. Denying does not untick a permission
 * already given.
 */
function answerOverlayRequest(granted: boolean): void {
  overlayRequest.hidden = true;
  if (granted) overlayPermission.checked = true;
  settingsChanged();
  overlayAnswer?.(granted);
  overlayAnswer = null;
}
byTestId('overlay-allow').addEventListener('click', () => answerOverlayRequest(true));
byTestId('overlay-deny').addEventListener('click', () => answerOverlayRequest(false));

byTestId('open-app').addEventListener('click', openApp);
byTestId('reopen-app').addEventListener('click', openApp);
byTestId('open-messaging').addEventListener('click', () => showScreen('messaging'));
const carrierSheet = createCarrierSheet({
  sheet: byId('carrier-sheet'),
  environment: () => carrierEnvironment.value as CarrierEnvironment,
  // The sheet knows nothing of channels; its events become ordinary logged events to the app
  // engine.
  emit: (event) => emit('app', ChannelNames.carrierAuthEvent, event),
});

const photoLibrary = createPhotoLibrary({
  sheet: byId('photo-library'),
  deliver: (pick) => emit('app', ChannelNames.imagePickerResult, pick),
});
window.__photoPicks = photoLibrary.picks;

// The phone has no motor here: each click counts and flickers a mark on the status bar.
function hapticClick(): null {
  // The displayed text is itself the counter, so there is no second value to keep in step.
  hapticCount.textContent = String(Number(hapticCount.textContent) + 1);
  hapticMark.classList.remove('buzz');
  // Reading the width makes the browser apply the removal first. Without it, removing and adding
  // the class in one go would not restart its animation.
  void hapticMark.offsetWidth;
  hapticMark.classList.add('buzz');
  return null;
}

// One press does one thing, from the topmost layer down. `photoLibrary.back` and
// `carrierSheet.back` act as they are tested, and true ends the chain, so their order matters. The
// app engine gets the press only when nothing of the device's own took it.
byTestId('system-back').addEventListener('click', () => {
  if (!picker.hidden) picker.hidden = true;
  else if (front === 'app' && photoLibrary.back()) return;
  else if (front === 'app' && carrierSheet.back()) return;
  else if (front === 'messaging' && isInputActive) finishInput();
  else if (front === 'external') showScreen('app');
  else if (front === 'app' && !isAppClosed) post('app', { vy: 'back' });
});

// ---- the host side of each channel ---------------------------------------------------------

type MethodHandler = (args: unknown) => unknown;

/**
 * Lets handlers destructure whatever arrived: null or a plain value acts as an object without
 * keys, and each field is then tested by itself.
 */
function argsObject(args: unknown): Record<string, unknown> {
  return typeof args === 'object' && args !== null ? (args as Record<string, unknown>) : {};
}

/**
 * The answer to the keyboard waits until the app has taken the link or the call has timed out, so
 * it can take up to ten seconds. A missing or empty path returns false and leaves the screen as it
 * is.
 */
async function launchMainApp(path: unknown): Promise<boolean> {
  if (typeof path !== 'string' || path === '') return false;
  openApp();
  const link = deepLinkForPath(path);
  const delivered = await callEngine('app', ChannelNames.deeplink, 'onDeepLink', link);
  // An app that has not installed its link handler yet reads the link when it asks for the
  // link that started it.
  if (!delivered.ok) pendingInitialLink = link;
  return true;
}

// The system's settings come forward as another app would: the companion app is paused, and
// resumes when the user comes back to it, with its back button or its own button.
function showSystemSettings(): void {
  byTestId('external-title').textContent = '系统设置';
  byTestId('external-address').textContent =
    '语言和输入法 › 管理键盘（在手机右侧或下方的「系统设置」中勾选）';
  showScreen('external');
}

const gallery = createGallery();
window.__gallery = gallery.entries;

const systemRequests = createSystemRequests({
  showExternal: () => showScreen('external'),
  closeApp,
});
window.__systemRecord = systemRequests.entries;

/**
 * Looked up by channel, then by method. A handler may return a value or a promise; undefined
 * reaches the engine as null, and an error as `ok: false`.
 */
const hostChannels: Record<string, Record<string, MethodHandler>> = {
  [ChannelNames.gallery]: gallery.handlers,
  [ChannelNames.deviceSystem]: systemRequests.handlers,
  [ChannelNames.imeAction]: {
    commitText: (args) => {
      const { text, newCursorPosition } = argsObject(args);
      // Editing is refused while the system keyboard holds the field. The engine sees `ok: true`
      // with the result false, so it has to look at the result.
      if (typeof text !== 'string' || !isOurSession) return false;
      applyField(
        commitText(
          fieldState(),
          text,
          typeof newCursorPosition === 'number' ? newCursorPosition : 1,
        ),
      );
      return true;
    },
    clearAll: () => {
      if (!isOurSession) return false;
      applyField({ value: '', start: 0, end: 0 });
      return true;
    },
    deleteSurroundingText: (args) => {
      // A count that is missing or not a number becomes 0, so that side is asked to delete
      // nothing.
      const { before, after } = argsObject(args);
      if (!isOurSession) return false;
      applyField(
        deleteSurroundingText(
          fieldState(),
          typeof before === 'number' ? before : 0,
          typeof after === 'number' ? after : 0,
        ),
      );
      return true;
    },
    performEditorAction: (args) => {
      // "send" is the one action this field offers; any other returns false and leaves the text.
      if (!isOurSession || argsObject(args).action !== 'send') return false;
      sendFieldMessage();
      return true;
    },
    // An empty clipboard box is reported as null, not as an empty string.
    readClipboardText: () => clipboardBox.value || null,
    launchMainApp: (args) => launchMainApp(argsObject(args).path),
  },
  [ChannelNames.keyboard]: {
    isMyImeEnabled: () => imeEnabled.checked,
    queryKeyboardEnabled: () => imeEnabled.checked,
    isMyImeCurrent: () => isOurImeCurrent(),
    queryKeyboardActive: () => isOurImeCurrent(),
    showInputMethodPicker: () => {
      // Returns as soon as the picker is open, without waiting for a choice. A choice that changes
      // the current keyboard reaches the app later as a `keyboardActive` event.
      showPicker();
      return true;
    },
    openInputMethodSettings: () => {
      // The drawer holding the boxes is opened along with the settings screen.
      settingsDrawer.open = true;
      showSystemSettings();
      return true;
    },
    startFloatBall: () => {
      // Without the permission this also hides a ball already shown, and the false result tells
      // the caller that none is up.
      floatBall.hidden = !overlayPermission.checked;
      return overlayPermission.checked;
    },
    stopFloatBall: () => {
      floatBall.hidden = true;
      return true;
    },
    canDrawOverlays: () => overlayPermission.checked,
    requestOverlayPermission: () => {
      if (overlayPermission.checked) return true;
      overlayRequest.hidden = false;
      // The engine's call stays unanswered until the user allows or denies. A second request first
      // answers the earlier one with false, because only one resolver is kept and the first would
      // otherwise wait for ever.
      return new Promise<boolean>((resolve) => {
        overlayAnswer?.(false);
        overlayAnswer = resolve;
      });
    },
  },
  [ChannelNames.deeplink]: {
    getInitialDeepLink: () => {
      const link = pendingInitialLink;
      // Cleared on reading, so an app that asks again, or is reloaded, does not open the same link
      // twice.
      pendingInitialLink = null;
      return link;
    },
  },
  [ChannelNames.carrierAuth]: {
    configure: (args) => carrierSheet.configure(args),
    login: () => carrierSheet.login(),
    hideLoading: () => carrierSheet.hideLoading(),
    quitPage: () => carrierSheet.quitPage(),
  },
  [ChannelNames.haptics]: { selectionClick: hapticClick },
  [ChannelNames.imagePicker]: { pickImages: (args) => photoLibrary.open(args) },
  [ChannelNames.pushClear]: {
    clearNotifications: () => {
      notificationCount.textContent = '0';
      return null;
    },
  },
};

async function answerInvoke(
  engine: EngineName,
  id: number,
  channel: string,
  method: string,
  args: unknown,
) {
  // The input connection belongs to the keyboard engine alone.
  const isAllowed = channel !== ChannelNames.imeAction || engine === 'keyboard';
  // An unknown channel, an unknown method and a call that is not allowed all end the same way, as
  // `ok: false` with no handler run.
  const handler = isAllowed ? hostChannels[channel]?.[method] : undefined;
  let outcome: CallOutcome;
  if (!handler) outcome = { ok: false, result: null };
  else {
    try {
      // Awaiting inside the `try` catches both a thrown error and a rejected promise, so the
      // engine gets an answer in either case.
      outcome = { ok: true, result: (await handler(args)) ?? null };
    } catch (error) {
      console.error('device: channel handler failed', channel, method, error);
      outcome = { ok: false, result: null };
    }
  }
  // Logged once the handler has finished, so a call that waits for the user appears only after the
  // user's answer.
  hostLog.push({ engine, direction: 'toHost', channel, method, args, ...outcome, at: now() });
  post(engine, { vy: 'result', id, ...outcome });
}

window.addEventListener('message', (event: MessageEvent) => {
  // Only the two engine frames of this page speak to the device, and only from our origin.
  if (event.origin !== window.location.origin) return;
  // The sender is recognised by its window, not by anything it says about itself in the message.
  const engine = (Object.keys(frames) as EngineName[]).find(
    (name) => frames[name].contentWindow === event.source,
  );
  if (!engine) return;
  const data = event.data as {
    vy?: unknown;
    id?: unknown;
    channel?: unknown;
    method?: unknown;
    args?: unknown;
    ok?: unknown;
    result?: unknown;
  };
  // Both kinds of message need a numeric id: the device echoes it in the result of an invoke and
  // finds the waiting call by it for a `callResult`.
  if (typeof data !== 'object' || data === null || typeof data.id !== 'number') return;
  if (data.vy === 'invoke' && typeof data.channel === 'string' && typeof data.method === 'string') {
    void answerInvoke(engine, data.id, data.channel, data.method, data.args);
  } else if (data.vy === 'callResult') {
    const pending = pendingCalls.get(data.id);
    // An id that is no longer waiting, or that belongs to a call to the other engine, is ignored.
    // Anything but a real `true` counts as a failure.
    if (pending?.engine === engine)
      pending.finish({ ok: data.ok === true, result: data.result ?? null });
  }
});

// The starting screen is marked directly because `showScreen` returns early when asked for the
// screen already in front.
appScreen.classList.toggle('front', front === 'app');
messagingScreen.classList.toggle('front', front === 'messaging');
// Both start from the boxes as they now stand. A page opened with `ime=on` therefore neither
// reports a change nor reloads the keyboard frame at its first settings event.
lastActive = isOurImeCurrent();
wasOurs = lastActive;

window.__device = {
  callEngine,
  emit,
  showApp: openApp,
  showMessaging: () => showScreen('messaging'),
};
