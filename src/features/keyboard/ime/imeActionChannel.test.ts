/*
 * Checks both directions of the input-method channel against a fake host. Outgoing calls are
 * compared by method name and arguments, and incoming ones are fired through `callEngine`. The
 * same rows run twice, once with a host that answers true and once with no handler, where they
 * must yield false.
 */
import { fakeChannelHost } from '@/platform/channels/standIn';

import { ImeActionChannel } from './imeActionChannel';

const CHANNEL = 'com.tessaro.vy/ime_action';

describe('calls to the input-method service', () => {
  // `call` is a function, so the request goes out inside the test, after the host's answer is set,
  // and not while the table is built.
  type Row = [label: string, call: () => Promise<unknown>, method: string, args: unknown];
  const rows: Row[] = [
    [
      'commit with the default cursor',
      () => ImeActionChannel.commitText('你好'),
      'commitText',
      { text: '你好', newCursorPosition: 1 },
    ],
    [
      'commit with a cursor',
      () => ImeActionChannel.commitText('a', { newCursorPosition: 0 }),
      'commitText',
      { text: 'a', newCursorPosition: 0 },
    ],
    ['clear', () => ImeActionChannel.clearAll(), 'clearAll', null],
    [
      'delete',
      () => ImeActionChannel.deleteSurroundingText(),
      'deleteSurroundingText',
      { before: 1, after: 0 },
    ],
    [
      'send',
      () => ImeActionChannel.performEditorAction(),
      'performEditorAction',
      { action: 'send' },
    ],
    [
      'launch',
      () => ImeActionChannel.launchMainApp('/my-keyboard'),
      'launchMainApp',
      { path: '/my-keyboard' },
    ],
  ];

  it.each(rows)(
    '%s sends its method and arguments and reports true',
    async (_label, call, method, args) => {
      fakeChannelHost.answer(CHANNEL, () => true);
      await expect(call()).resolves.toBe(true);
      expect(fakeChannelHost.callsOn(CHANNEL)).toEqual([{ channel: CHANNEL, method, args }]);
    },
  );

  it.each(rows)('%s yields false without a host handler', async (_label, call) => {
    await expect(call()).resolves.toBe(false);
  });

  // Only a string comes through, with its spaces kept. Null and the number 3 both become
  // undefined; 3 is not turned into '3'.
  it.each<[label: string, answer: unknown, text: string | undefined]>([
    ['text', ' 在吗 ', ' 在吗 '],
    ['nothing', null, undefined],
    ['a number', 3, undefined],
  ])('a clipboard answered with %s', async (_label, answer, text) => {
    fakeChannelHost.answer(CHANNEL, () => answer);
    await expect(ImeActionChannel.readClipboardText()).resolves.toBe(text);
  });
});

describe('calls from the input-method service', () => {
  it('"onStartInput" is answered at once while the reload it started still runs', async () => {
    // The reload stays pending until `finishReload` runs on the last line, so a handler that
    // waited for it would never answer `onStartInput`.
    let finishReload: () => void = () => undefined;
    const seen: string[] = [];
    ImeActionChannel.installSessionListener({
      onStartInput: () =>
        new Promise<void>((done) => {
          seen.push('started');
          finishReload = done;
        }),
      onFinishInput: () => void seen.push('finished'),
    });
    await expect(fakeChannelHost.callEngine(CHANNEL, 'onStartInput')).resolves.toEqual({
      ok: true,
      result: null,
    });
    await expect(fakeChannelHost.callEngine(CHANNEL, 'onFinishInput')).resolves.toEqual({
      ok: true,
      result: null,
    });
    expect(seen).toEqual(['started', 'finished']);
    finishReload();
  });

  it('a later listener replaces the earlier one', async () => {
    const seen: string[] = [];
    const listener = (name: string) => ({
      onStartInput: () => void seen.push(`${name} start`),
      onFinishInput: () => void seen.push(`${name} finish`),
    });
    ImeActionChannel.installSessionListener(listener('first'));
    ImeActionChannel.installSessionListener(listener('second'));
    await fakeChannelHost.callEngine(CHANNEL, 'onStartInput');
    await fakeChannelHost.callEngine(CHANNEL, 'onFinishInput');
    // The start callback runs from a promise callback, so these turns give it time to run before
    // `seen` is read.
    await Promise.resolve();
    await Promise.resolve();
    // Sorted because the start callback is deferred and the finish one is not; what counts is that
    // no entry of the first listener appears.
    expect(seen.sort()).toEqual(['second finish', 'second start']);
  });
});
