const timerApis: readonly FakeableAPI[] = [
  'Date',
  'hrtime',
  'nextTick',
  'performance',
  'queueMicrotask',
  'requestAnimationFrame',
  'cancelAnimationFrame',
  'requestIdleCallback',
  'cancelIdleCallback',
  'setImmediate',
  'clearImmediate',
  'setInterval',
  'clearInterval',
  'setTimeout',
  'clearTimeout',
];

/** Fakes only the named clock functions; every other timer and the I/O stay real. */
export function useFakeTimersOnly(
  faked: readonly FakeableAPI[],
  config: Omit<FakeTimersConfig, 'doNotFake'> = {},
): void {
  jest.useFakeTimers({ ...config, doNotFake: timerApis.filter((api) => !faked.includes(api)) });
}
