// The one place that prints. Debug builds only; tests stay quiet unless VY_LOG is set.
// Callers pass a step name and a small map of facts; keys that could carry a credential
// or a payload are blanked here as a second line of defence.

type Fields = Record<string, unknown>;
type Level = 'debug' | 'info' | 'warn' | 'error';

const SENSITIVE_KEY =
  /token|authori[sz]ation|secret|password|passwd|cookie|header|body|prompt|apikey|api_key/i;

function shouldPrint(): boolean {
  if (process.env.JEST_WORKER_ID !== undefined) return process.env.VY_LOG === '1';
  return typeof __DEV__ !== 'undefined' && __DEV__;
}

function scrub(fields: Fields | undefined): Fields | undefined {
  if (!fields) return undefined;
  const out: Fields = {};
  for (const [key, value] of Object.entries(fields)) {
    if (SENSITIVE_KEY.test(key)) {
      out[key] = '[redacted]';
    } else if (value instanceof Error) {
      out[key] = value.message;
    } else {
      out[key] = value;
    }
  }
  return out;
}

function emit(level: Level, message: string, fields?: Fields): void {
  if (!shouldPrint()) return;
  const clean = scrub(fields);
  /* eslint-disable no-console */
  const sink = level === 'error' ? console.error : level === 'warn' ? console.warn : console.log;
  /* eslint-enable no-console */
  if (clean) sink(`[vy] ${message}`, clean);
  else sink(`[vy] ${message}`);
}

export const log = {
  debug: (message: string, fields?: Fields) => emit('debug', message, fields),
  info: (message: string, fields?: Fields) => emit('info', message, fields),
  warn: (message: string, fields?: Fields) => emit('warn', message, fields),
  error: (message: string, fields?: Fields) => emit('error', message, fields),
};
