/*
 * Runs `MethodChannel` and `EventChannel` against a fake host, in both directions. Calls to the
 * host must turn failures and answers of the wrong type into plain fallback values, while calls
 * and events from the host must reach the installed handler or listeners without a fault
 * spreading.
 */
import { EventChannel, isString, MethodChannel } from '@/platform/channels/methodChannel';
import { fakeChannelHost } from '@/platform/channels/standIn';

const CHANNEL = 'com.tessaro.vy/keyboard';

describe('a host call that fails or answers oddly never throws', () => {
  type Row = [
    label: string,
    answer: ((method: string) => unknown) | undefined,
    bool: boolean,
    text: string | undefined,
  ];
  // Each answer is read as a boolean and as text, with no conversion between them. The text "true"
  // gives `false` as a boolean and 'true' as text; the number 1 gives `false` and `undefined`.
  it.each<Row>([
    ['no handler on the host', undefined, false, undefined],
    [
      'the host throws',
      () => {
        throw new Error('boom');
      },
      false,
      undefined,
    ],
    ['the host rejects', () => Promise.reject(new Error('later boom')), false, undefined],
    ['the host answers nothing', () => null, false, undefined],
    ['the host answers a number', () => 1, false, undefined],
    ['the host answers the text "true"', () => 'true', false, 'true'],
    ['the host answers true', () => true, true, undefined],
    ['the host answers false', () => false, false, undefined],
  ])('%s', async (_label, answer, bool, text) => {
    fakeChannelHost.answer(CHANNEL, answer);
    const channel = new MethodChannel(CHANNEL);
    await expect(channel.invokeBool('isKeyboardEnabled')).resolves.toBe(bool);
    await expect(channel.invokeString('isKeyboardEnabled')).resolves.toBe(text);
    // The general call with `isString` as its check must agree with `invokeString`.
    await expect(channel.invokeMethod('isKeyboardEnabled', null, isString)).resolves.toBe(text);
  });

  it('records the call with its arguments', async () => {
    fakeChannelHost.answer(CHANNEL, () => true);
    await new MethodChannel(CHANNEL).invokeBool('setFloatingBall', { enabled: true });
    // Compares the whole list, so calls left over from the rows above would fail this test.
    expect(fakeChannelHost.callsOn(CHANNEL)).toEqual([
      { channel: CHANNEL, method: 'setFloatingBall', args: { enabled: true } },
    ]);
  });
});

describe('calls from the host', () => {
  it('reach the installed handler and report its answer; a throwing handler is a failure', async () => {
    const channel = new MethodChannel(CHANNEL);
    channel.setMethodCallHandler(({ method, args }) => {
      if (method === 'bad') throw new Error('nope');
      return { method, args };
    });
    await expect(fakeChannelHost.callEngine(CHANNEL, 'onExperienceSend', 'hi')).resolves.toEqual({
      ok: true,
      result: { method: 'onExperienceSend', args: 'hi' },
    });
    // The host learns only that the call failed; the message 'nope' is not part of the answer.
    await expect(fakeChannelHost.callEngine(CHANNEL, 'bad')).resolves.toEqual({ ok: false });
    // Null removes the handler, so the same method that succeeded above now fails.
    channel.setMethodCallHandler(null);
    await expect(fakeChannelHost.callEngine(CHANNEL, 'onExperienceSend')).resolves.toEqual({
      ok: false,
    });
  });

  it('deliver events to listeners, survive a failing listener and stop after unsubscribe', () => {
    const events = new EventChannel('com.tessaro.vy/keyboard_active');
    const seen: unknown[] = [];
    // The failing listener is added first, so the second one sees the event only if the throw is
    // contained.
    events.listen(() => {
      throw new Error('listener fault');
    });
    const stop = events.listen((event) => seen.push(event));
    fakeChannelHost.emit('com.tessaro.vy/keyboard_active', { active: true });
    stop();
    // Sent after `stop()`, so `seen` must still hold just the first event.
    fakeChannelHost.emit('com.tessaro.vy/keyboard_active', { active: false });
    expect(seen).toEqual([{ active: true }]);
  });
});
