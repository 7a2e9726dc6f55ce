// The Android transport over a fake of the native module, whose answers the test holds.
type Answer = { resolve: (json: string | null) => void; reject: (error: Error) => void };

/**
 * Holds the settle functions of each `invoke` in call order, so that a test decides when the host
 * answers.
 */
const mockAnswers: Answer[] = [];
const mockNativeModule = {
  invoke: () =>
    new Promise<string | null>((resolve, reject) => mockAnswers.push({ resolve, reject })),
  respond: () => undefined,
  addListener: () => undefined,
  removeListeners: () => undefined,
};
// Jest hoists this call above the declarations and lets its factory use outer names only when they
// begin with `mock`.
jest.mock('./NativeVyChannels', () => ({ __esModule: true, default: mockNativeModule }));

/**
 * A `require` runs here, after the mock object exists; an import would load the transport, and
 * with it the factory, too early.
 */
const { channelTransport } = require('./index.android') as typeof import('./index.android');

beforeEach(() => {
  mockAnswers.length = 0;
  jest.useFakeTimers({ doNotFake: ['nextTick'] });
});

afterEach(() => jest.useRealTimers());

describe('a call over the native module', () => {
  it('resolves with the decoded answer and leaves no deadline behind', async () => {
    const call = channelTransport.invoke('com.tessaro.vy/ime_action', 'commitText', {});
    // One millisecond short of the 10,000 ms limit, so the answer still counts.
    jest.advanceTimersByTime(9_999);
    mockAnswers[0].resolve('true');
    await expect(call).resolves.toBe(true);
    expect(jest.getTimerCount()).toBe(0);
  });

  it('fails when the host has not answered within 10 s, and a late answer changes nothing', async () => {
    const call = channelTransport.invoke('com.tessaro.vy/ime_action', 'commitText', {});
    // Handles the rejection before the clock moves, so it never counts as unhandled.
    const settled = call.then(
      () => 'answered',
      () => 'failed',
    );
    jest.advanceTimersByTime(10_000);
    await expect(settled).resolves.toBe('failed');
    // The race is already settled, so this answer is ignored and `call` keeps its rejection.
    mockAnswers[0].resolve('true');
    await expect(call).rejects.toThrow('host did not answer');
  });
});
