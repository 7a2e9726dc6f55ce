// Everything the log module prints while a test runs, as one text, so that a test can show that
// a value never reaches a log line (printing is off in tests unless VY_LOG is set).
type Sink = 'log' | 'warn' | 'error';

export function capturePrintedLogs(): { text: () => string; stop: () => void } {
  const previous = process.env.VY_LOG;
  process.env.VY_LOG = '1';
  const lines: string[] = [];
  const spies = (['log', 'warn', 'error'] as Sink[]).map((sink) =>
    jest.spyOn(console, sink).mockImplementation((...parts: unknown[]) => {
      lines.push(parts.map((part) => JSON.stringify(part) ?? String(part)).join(' '));
    }),
  );
  return {
    text: () => lines.join('\n'),
    stop: () => {
      spies.forEach((spy) => spy.mockRestore());
      if (previous === undefined) delete process.env.VY_LOG;
      else process.env.VY_LOG = previous;
    },
  };
}
