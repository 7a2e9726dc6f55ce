/*
 * Runs a loopback HTTP server that answers from the given pages first, then from the build folder,
 * and otherwise with 404.
 */
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';

import { serveStatic } from '../devserver/staticFiles';

export type RunningServer = { origin: string; close(): Promise<void> };

/** Serves one web build on a free loopback port, with extra pages by path. */
export async function serveBuild(
  dir: string,
  pages: Record<string, string> = {},
): Promise<RunningServer> {
  const server: Server = createServer((req, res) => {
    // The base is there just so that a relative address parses; "/a?x=1" looks up the page "/a".
    const path = new URL(req.url ?? '/', 'http://x').pathname;
    const page = pages[path];
    if (page !== undefined) {
      res.writeHead(200, { 'Content-Type': 'text/html; charset=utf-8' }).end(page);
      return;
    }
    if (!serveStatic(dir, req, res)) res.writeHead(404).end();
  });
  // Port 0 lets the system pick a free port, which is known only once listening has begun, so the
  // origin is read after this.
  await new Promise<void>((done) => server.listen(0, '127.0.0.1', done));
  return {
    origin: `http://127.0.0.1:${(server.address() as AddressInfo).port}`,
    close: () => new Promise((done) => server.close(() => done())),
  };
}
