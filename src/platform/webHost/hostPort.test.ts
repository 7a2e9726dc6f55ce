// The engine frame's side of the link to the device page, over a window of our own making.
type MessageListener = (event: { source: unknown; origin: string; data: unknown }) => void;

const ORIGIN = 'http://127.0.0.1:8080';

/**
 * A minimal window: it records message listeners and lets the test deliver events with a source
 * and origin of its choice. Its parent is a separate object, which hostPort takes as the sign of
 * being framed.
 */
function frameWindow() {
  const listeners: MessageListener[] = [];
  const parent = { postMessage: jest.fn() };
  return {
    parent,
    location: { origin: ORIGIN },
    addEventListener: (type: string, listener: MessageListener) => {
      if (type === 'message') listeners.push(listener);
    },
    dispatch: (event: Parameters<MessageListener>[0]) => listeners.forEach((l) => l(event)),
  };
}

describe('messages an engine frame takes from the window', () => {
  const realWindow = globalThis.window;
  afterEach(() => {
    // Put back after each case, so the fake does not leak into the next.
    globalThis.window = realWindow;
  });

  it.each<[label: string, isTaken: boolean, from: 'parent' | 'other', origin: string]>([
    ['the device page', true, 'parent', ORIGIN],
    ['a parent page at another origin', false, 'parent', 'http://localhost:8080'],
    ['a parent page at an opaque origin', false, 'parent', 'null'],
    ['another window at the same origin', false, 'other', ORIGIN],
  ])('from %s: taken %s', (_label, isTaken, from, origin) => {
    const fake = frameWindow();
    globalThis.window = fake as unknown as Window & typeof globalThis;
    let hostPort: typeof import('@/platform/webHost/hostPort').hostPort | undefined;
    // hostPort attaches to the window once per module copy, so each case loads a fresh copy, after
    // the fake window is in place.
    jest.isolateModules(() => {
      hostPort = require('@/platform/webHost/hostPort').hostPort;
    });
    const taken: unknown[] = [];
    hostPort!.subscribe((message) => taken.push(message));
    // Well formed in every case, so only the source and the origin can decide whether it is taken.
    const message = { vy: 'event', channel: 'com.tessaro.vy/keyboard_active', event: true };
    // The empty object stands for another window: it is not the parent, although its origin
    // matches.
    fake.dispatch({ source: from === 'parent' ? fake.parent : {}, origin, data: message });
    expect(taken).toEqual(isTaken ? [message] : []);
  });
});
