/*
 * Answers requests with files from one directory, streaming them with a type chosen by extension.
 * Nothing is written to the response until a file is found, so after false the caller can still
 * send its own answer.
 */
import { createReadStream, existsSync, statSync } from 'node:fs';
import type { IncomingMessage, ServerResponse } from 'node:http';
import { extname, join, normalize, resolve, sep } from 'node:path';

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.mp4': 'video/mp4',
  '.webm': 'video/webm',
  '.ttf': 'font/ttf',
  '.ico': 'image/x-icon',
};

/**
 * Serves a file below `rootDir` (at `path`, else at the request's path); answers false when there
 * is none. Paths never leave the root.
 */
export function serveStatic(
  rootDir: string,
  req: IncomingMessage,
  res: ServerResponse,
  path?: string,
): boolean {
  const base = resolve(rootDir);
  const pathname = path ?? decodeURIComponent(new URL(req.url ?? '/', 'http://x').pathname);
  // join comes first because resolve alone would treat "/app.js" as an absolute path and drop the
  // base.
  const target = resolve(join(base, normalize(pathname)));
  // The separator matters: with base "/srv/app", a bare prefix test would also accept
  // "/srv/app-old/x".
  if (target !== base && !target.startsWith(base + sep)) return false;
  const file =
    existsSync(target) && statSync(target).isDirectory() ? join(target, 'index.html') : target;
  // Checked again because a directory may have no index.html.
  if (!existsSync(file) || !statSync(file).isFile()) return false;
  res.writeHead(200, {
    'Content-Type': TYPES[extname(file)] ?? 'application/octet-stream',
    'Cache-Control': 'no-store',
  });
  createReadStream(file).pipe(res);
  return true;
}
