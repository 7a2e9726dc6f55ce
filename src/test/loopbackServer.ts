// A scriptable HTTP server on 127.0.0.1 for client tests: it records every request and
// answers each path with the reply a test set for it.
import http from 'node:http';
import type { AddressInfo } from 'node:net';

export type RecordedRequest = {
  method: string;
  path: string;
  query: Record<string, string>;
  headers: http.IncomingHttpHeaders;
  body: Buffer;
  text: string;
};

export type Reply =
  | { status: number; body?: string | Buffer; contentType?: string }
  /** Never answers (the connection stays open until the client gives up). */
  | 'hang'
  /** Drops the connection without an answer. */
  | 'drop';

export type LoopbackServer = {
  origin: string;
  requests: RecordedRequest[];
  /** Requests whose path starts with `prefix`. */
  requestsTo(prefix: string): RecordedRequest[];
  /**
   * Sets the reply for a path (exact, without query); `*` answers every other path. A reply
   * function may return a promise, to hold the answer until the test lets it go.
   */
  reply(path: string, reply: Reply | ((request: RecordedRequest) => Reply | Promise<Reply>)): void;
  /** Forgets the recorded requests and the scripted replies. */
  reset(): void;
  close(): Promise<void>;
};

export async function startLoopbackServer(): Promise<LoopbackServer> {
  const replies = new Map<string, Reply | ((request: RecordedRequest) => Reply | Promise<Reply>)>();
  const requests: RecordedRequest[] = [];
  const server = http.createServer((incoming, outgoing) => {
    const chunks: Buffer[] = [];
    incoming.on('data', (chunk: Buffer) => chunks.push(chunk));
    incoming.on('end', () => {
      const url = new URL(incoming.url ?? '/', 'http://127.0.0.1');
      const body = Buffer.concat(chunks);
      const recorded: RecordedRequest = {
        method: incoming.method ?? '',
        path: url.pathname,
        query: Object.fromEntries(url.searchParams),
        headers: incoming.headers,
        body,
        text: body.toString('utf8'),
      };
      requests.push(recorded);
      const scripted = replies.get(url.pathname) ?? replies.get('*') ?? { status: 404 };
      const send = (reply: Reply): void => {
        if (reply === 'hang') return;
        if (reply === 'drop') {
          incoming.socket.destroy();
          return;
        }
        outgoing.writeHead(reply.status, {
          'Content-Type': reply.contentType ?? 'application/json',
        });
        outgoing.end(reply.body ?? '');
      };
      const reply = typeof scripted === 'function' ? scripted(recorded) : scripted;
      if (reply instanceof Promise) void reply.then(send);
      else send(reply);
    });
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', () => resolve()));
  const { port } = server.address() as AddressInfo;
  return {
    origin: `http://127.0.0.1:${port}`,
    requests,
    requestsTo: (prefix) => requests.filter((request) => request.path.startsWith(prefix)),
    reply: (path, reply) => replies.set(path, reply),
    reset: () => {
      requests.length = 0;
      replies.clear();
    },
    close: () =>
      new Promise<void>((resolve) => {
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
}
