// The app server's answer envelope: status 1 is success; failures carry one of the error codes
// that the app translates, and any extra fields (such as "err_code") beside the status.

export type Answer = { status: number; body: unknown };

function time(): string {
  return String(Date.now());
}

export function ok(data?: unknown): Answer {
  return {
    status: 200,
    body:
      data === undefined
        ? { status: 1, message: 'success', time: time() }
        : { status: 1, message: 'success', time: time(), data },
  };
}

export function fail(code: string, httpStatus = 200, extra: Record<string, unknown> = {}): Answer {
  return { status: httpStatus, body: { status: 0, message: code, time: time(), ...extra } };
}
