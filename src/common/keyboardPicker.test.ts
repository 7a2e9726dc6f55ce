/*
 * Checks how host answers become booleans, and which host calls the keyboard helpers make. Each
 * test scripts the fake channel by method name, runs a helper, then compares its result and, for
 * the floating ball and picker, the exact order of calls.
 */
import { fakeChannelHost } from '@/platform/channels/standIn';

import { KeyboardActiveMonitor } from './keyboardActiveMonitor';
import { KeyboardEntryAction, KeyboardPicker } from './keyboardPicker';

const KEYBOARD = 'com.tessaro.vy/keyboard';

/**
 * Scripts the keyboard channel from a table. A method missing from it throws, standing for a host
 * that lacks it, and an Error value is thrown as a failing call. The check uses "in" so that a
 * listed null is still returned as an answer.
 */
function hostAnswers(answers: Record<string, unknown>): void {
  fakeChannelHost.answer(KEYBOARD, (method) => {
    if (!(method in answers)) throw new Error(`no ${method}`);
    const answer = answers[method];
    if (answer instanceof Error) throw answer;
    return answer;
  });
}

/**
 * Includes calls the host failed, in the order they were made, so a test can also prove that a
 * call did not happen.
 */
function methodsCalled(): string[] {
  return fakeChannelHost.callsOn(KEYBOARD).map((call) => call.method);
}

describe('host questions', () => {
  type Row = [string, Record<string, unknown>, () => Promise<boolean>, boolean];
  it.each<Row>([
    ['enabled: null is false', { isMyImeEnabled: null }, KeyboardPicker.isMyImeEnabled, false],
    ['enabled: true', { isMyImeEnabled: true }, KeyboardPicker.isMyImeEnabled, true],
    ['current: a text is false', { isMyImeCurrent: 'true' }, KeyboardPicker.isMyImeCurrent, false],
    ['overlays: no host side', {}, KeyboardPicker.canDrawOverlays, false],
    [
      'active: failing query falls back to current',
      { queryKeyboardActive: new Error('x'), isMyImeCurrent: true },
      KeyboardActiveMonitor.queryIsActive,
      true,
    ],
    [
      'active: failing fallback too is false',
      { queryKeyboardActive: new Error('x'), isMyImeCurrent: new Error('y') },
      KeyboardActiveMonitor.queryIsActive,
      false,
    ],
    [
      'active: null is false without the fallback',
      { queryKeyboardActive: null, isMyImeCurrent: true },
      KeyboardActiveMonitor.queryIsActive,
      false,
    ],
    [
      'enabled in list: a wrong type falls back to enabled',
      { queryKeyboardEnabled: 1, isMyImeEnabled: true },
      KeyboardActiveMonitor.queryIsEnabledInSystemList,
      true,
    ],
  ])('%s', async (_label, answers, question, expected) => {
    hostAnswers(answers);
    // The methods are called detached from their classes, which works because they refer to module
    // functions and class names and never to "this".
    await expect(question()).resolves.toBe(expected);
  });
});

describe('floating ball and picker', () => {
  it.each<[string, Record<string, unknown>, boolean, string[]]>([
    [
      'refused overlay permission starts nothing',
      { canDrawOverlays: false, requestOverlayPermission: false, startFloatBall: true },
      false,
      ['canDrawOverlays', 'requestOverlayPermission'],
    ],
    [
      'granted on request starts the ball',
      { canDrawOverlays: null, requestOverlayPermission: true, startFloatBall: true },
      true,
      ['canDrawOverlays', 'requestOverlayPermission', 'startFloatBall'],
    ],
    [
      'allowed overlays never ask',
      { canDrawOverlays: true, startFloatBall: false },
      false,
      ['canDrawOverlays', 'startFloatBall'],
    ],
  ])('%s', async (_label, answers, expected, calls) => {
    hostAnswers(answers);
    // A null from canDrawOverlays counts as false, so the permission is requested; a refusal
    // returns before startFloatBall, even though the table would answer it with true.
    await expect(KeyboardPicker.ensureFloatBallEnabled()).resolves.toBe(expected);
    expect(methodsCalled()).toEqual(calls);
  });

  it('reports the opened picker even when the host failed, and opens no app settings', async () => {
    hostAnswers({ showInputMethodPicker: new Error('no picker') });
    // The picker's failure is turned into false inside the helper and tapFloatBall ignores that
    // value, so the result is the same either way.
    await expect(KeyboardPicker.tapFloatBall()).resolves.toBe(KeyboardEntryAction.openedPicker);
    await expect(KeyboardPicker.openAppSettings()).resolves.toBe(false);
    // A single entry shows that openAppSettings answered without asking the host.
    expect(methodsCalled()).toEqual(['showInputMethodPicker']);
  });
});
