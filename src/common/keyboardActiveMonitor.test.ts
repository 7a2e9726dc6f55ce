/*
 * Drives the keyboard monitor through a fake channel host and records what its stream announces.
 * Each test first sets the host's answer, then refreshes or installs the monitor, and flushes
 * before comparing, because the queries finish asynchronously.
 */
import type { fakeChannelHost as FakeHost } from '@/platform/channels/standIn';

import type { KeyboardActiveMonitor as Monitor } from './keyboardActiveMonitor';

// The monitor is process-wide, so each test loads a fresh engine with its own fake host.
function freshEngine(): { monitor: typeof Monitor; host: typeof FakeHost; heard: boolean[] } {
  let loaded: { monitor: typeof Monitor; host: typeof FakeHost } | undefined;
  // The monitor and the host must be required inside the same isolated registry; a host loaded
  // outside it would be another instance that the monitor never talks to.
  jest.isolateModules(() => {
    loaded = {
      monitor: require('./keyboardActiveMonitor').KeyboardActiveMonitor,
      host: require('@/platform/channels/standIn').fakeChannelHost,
    };
  });
  const engine = loaded!;
  const heard: boolean[] = [];
  engine.monitor.activeStream.subscribe((value) => heard.push(value));
  return { ...engine, heard };
}

const flush = () => new Promise((resolve) => setImmediate(resolve));

describe('keyboard active state', () => {
  it('announces a refresh only on change and host events always', async () => {
    const { monitor, host, heard } = freshEngine();
    host.answer('com.tessaro.vy/keyboard', () => true);
    await monitor.refresh();
    await monitor.refresh();
    await flush();
    // The first refresh differs from the initial null and is announced; the second finds true
    // again and stays silent.
    expect(heard).toEqual([true]);
    monitor.install();
    await flush();
    host.emit('com.tessaro.vy/keyboard_active', { active: true });
    host.emit('com.tessaro.vy/keyboard_active', { active: false });
    await flush();
    // The refresh made by install adds nothing, since true was already announced, but the host's
    // repeated true does.
    expect(heard).toEqual([true, true, false]);
  });

  it('drops malformed events and subscribes once however often it is installed', async () => {
    const { monitor, host, heard } = freshEngine();
    host.answer('com.tessaro.vy/keyboard', () => false);
    monitor.install();
    monitor.install();
    await flush();
    expect(heard).toEqual([false]);
    for (const event of [[{ active: true }], { enabled: true }, { active: 'true' }, null]) {
      host.emit('com.tessaro.vy/keyboard_active', event);
    }
    host.emit('com.tessaro.vy/keyboard_active', { active: true });
    await flush();
    expect(heard).toEqual([false, true]);
    // The one call is the query from the first install; its false answer is valid, so no fallback
    // call follows.
    expect(host.callsOn('com.tessaro.vy/keyboard')).toHaveLength(1);
  });
});
