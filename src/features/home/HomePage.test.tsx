/*
 * Mounts the home page against a loopback persona server, in-memory preferences and fake platform
 * events, and checks what it loads, shows and stores. Tests start signed in with two personas
 * served, and some replace that reply before mounting. Two kinds of waiting work together: quiet()
 * lets the server traffic finish, while the heart's count moves on only when the fake timers are
 * advanced. Reloads of the persona section are measured by counting requests to the index
 * endpoint.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { fakeAnimationFrames } from '@/platform/animationDriver/standIn';
import { KeyboardPresetGender } from '@/common/appSettings';
import { KeyboardActiveMonitor } from '@/common/keyboardActiveMonitor';
import { HomeIntimacyChangeNotifier } from '@/data/intimacy/homeIntimacyChangeNotifier';
import { HomePage } from '@/features/home/HomePage';
import { KeyboardPresetChangeNotifier } from '@/data/keyboard_preset/keyboardPresetChangeNotifier';
import { MyKeyboardChangeNotifier } from '@/data/persona/myKeyboardChangeNotifier';
import { pageRoute } from '@/navigation/AppRoute';
import { fakeAppLifecycle } from '@/platform/appLifecycle/standIn';
import { ChannelNames } from '@/platform/channels/channelNames';
import { fakeChannelHost } from '@/platform/channels/standIn';
import { memoryPreferences } from '@/platform/preferences/standIn';
import { mountApp, run, signInAs } from '@/test/appNavigation';
import { ok, startPersonaLoopback, untilQuiet } from '@/test/personaLoopback';

const loopback = startPersonaLoopback();

const INDEX = '/api/vy/persona-user/index';

/** A keyboard record with `count` personas on it, named 人设1, 人设2, … */
function indexWith(count: number) {
  // The first persona gets an empty headUrl, so its chip falls back to the glyph; the glyph test
  // below relies on that.
  return ok({
    id: 7,
    userName: '小美',
    personaList: Array.from({ length: count }, (_, i) => ({
      id: i + 1,
      name: `人设${i + 1}`,
      headUrl: i === 0 ? '' : `https://cdn.test/p${i + 1}.png`,
    })),
  });
}

// The heart draws on every display frame; fake timers hold those frames. Broadcasts deliver
// in a microtask and the loopback server answers over real sockets, both left real.
beforeEach(() => {
  jest.useFakeTimers({ doNotFake: ['nextTick', 'queueMicrotask', 'setImmediate'] });
  fakeAnimationFrames.start();
  signInAs('phone');
  loopback.server.reply(INDEX, indexWith(2));
});
afterEach(() => jest.useRealTimers());

const quiet = () => untilQuiet(loopback.server);

async function mountHome() {
  mountApp(pageRoute(() => <HomePage isVisible />, { name: '/root' }));
  // Lets the start loads finish, so that requests counted afterwards belong to the test's own
  // steps.
  await quiet();
}

const indexFetches = () => loopback.server.requestsTo(INDEX).length;

async function shownPercent(): Promise<number> {
  // Past the heart's 400 ms count.
  await run(() => jest.advanceTimersByTime(500));
  // The text's children form an array with the number first, so only that entry is converted.
  return Number(screen.getByTestId('home-intimacy-heart-percent').props.children[0]);
}

describe('what the home tab reloads', () => {
  it('reads the percent, the switch and the personas twice at start', async () => {
    // Preferences hold strings, so the number and the flag are seeded as text. Seeding has to
    // precede mounting, because the page reads both in its start effect.
    memoryPreferences.seed({ home_intimacy_percent: '63', home_ai_recommend_enabled: 'true' });
    await mountHome();
    expect(await shownPercent()).toBe(63);
    expect(screen.getByTestId('home-ai-recommend-toggle').props.accessibilityState.checked).toBe(
      true,
    );
    // The section's own first load and the status refresh's.
    expect(indexFetches()).toBe(2);
    expect(screen.getByText('人设2')).toBeTruthy();
  });

  // Nothing is seeded for these rows, and they expect 47 rather than the 48 the page shows before
  // loading. A 47 therefore shows both that the stored value was read and that the trigger left it
  // alone; only the announced 88 replaces it.
  it.each<[string, () => void, number, number]>([
    // trigger, fire it, index fetches it adds, percent shown after it
    // The app root's own read on a resume waits for the consent, which is not given here.
    ['the app coming back', () => fakeAppLifecycle.emit('resumed'), 1, 47],
    ['the app leaving', () => fakeAppLifecycle.emit('paused'), 0, 47],
    [
      'the keyboard becoming active',
      () => fakeChannelHost.emit(ChannelNames.keyboardActive, { active: true }),
      0,
      47,
    ],
    ['a saved intimacy percent', () => HomeIntimacyChangeNotifier.notifyChanged(88), 0, 88],
    [
      'a changed keyboard preset',
      () => KeyboardPresetChangeNotifier.notifyGenderChanged(KeyboardPresetGender.female),
      1,
      47,
    ],
    ['a changed keyboard set', () => MyKeyboardChangeNotifier.notifyChanged(), 1, 47],
  ])('%s', async (_, trigger, fetches, percent) => {
    KeyboardActiveMonitor.install();
    await mountHome();
    // The start has already made its two requests, so the difference isolates the trigger: a
    // resume takes the count from 2 to 3 and passes as 1.
    const before = indexFetches();
    await run(trigger);
    // A reload travels over a real socket and can outlast run(). Waiting also gives an unwanted
    // request time to show up in the rows that expect 0.
    await quiet();
    expect(indexFetches() - before).toBe(fetches);
    expect(await shownPercent()).toBe(percent);
  });
});

describe('the keyboard personas', () => {
  // An empty set and a failed load expect the same three example labels, as the section treats
  // both as having no users.
  it.each<[string, () => void, string[]]>([
    [
      'an empty set',
      () => loopback.server.reply(INDEX, ok({})),
      ['高情商', '暧昧拉扯', '情场高手'],
    ],
    [
      'a failed load',
      () => loopback.server.reply(INDEX, { status: 500, body: 'down' }),
      ['高情商', '暧昧拉扯', '情场高手'],
    ],
    [
      'seven personas',
      () => loopback.server.reply(INDEX, indexWith(7)),
      ['人设1', '人设2', '人设3', '人设4', '人设5', '人设6'],
    ],
  ])('%s shows its chips', async (_, serve, labels) => {
    // Has to come before mounting, or the first load would receive the default two personas.
    serve();
    await mountHome();
    const chips = screen.getAllByTestId(/^home-persona-chip-/);
    // Looking each chip up again by its testID also proves the ids unique, because getByTestId
    // throws when several elements match.
    expect(chips.map((chip) => screen.getByTestId(chip.props.testID))).toHaveLength(labels.length);
    for (const label of labels) expect(screen.getByText(label)).toBeTruthy();
    expect(screen.queryByText('人设7')).toBeNull();
  });

  it('shows the person glyph for a persona without a picture', async () => {
    await mountHome();
    // Not an exact count: the second persona has a picture address, and its image uses the same
    // glyph while loading or after an error.
    expect(screen.getAllByTestId('home-persona-glyph').length).toBeGreaterThanOrEqual(1);
  });
});

describe('the AI recommendation switch', () => {
  it('is an enabled switch, not part of a disabled card', async () => {
    await mountHome();
    // The matcher also takes ancestors into account, so a disabled card around the switch would
    // fail here even if the switch itself were enabled.
    expect(screen.getByRole('switch', { checked: false })).toBeEnabled();
  });

  it('stores each change and shows it', async () => {
    await mountHome();
    // A function rather than a stored element, so each use queries the current tree and reads the
    // props of the latest render.
    const toggle = () => screen.getByTestId('home-ai-recommend-toggle');
    expect(toggle().props.accessibilityState.checked).toBe(false);
    await run(() => fireEvent.press(toggle()));
    expect(memoryPreferences.snapshot().home_ai_recommend_enabled).toBe('true');
    // The page updates its state only after the store call has resolved, so the switch is checked
    // as well as the saved string.
    expect(toggle().props.accessibilityState.checked).toBe(true);
    await run(() => fireEvent.press(toggle()));
    expect(memoryPreferences.snapshot().home_ai_recommend_enabled).toBe('false');
    expect(toggle().props.accessibilityState.checked).toBe(false);
  });
});
