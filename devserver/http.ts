/*
 * Shared helpers for the dev server's handlers: they gather a request body, read its fields and
 * headers, and send complete answers. A handler passes the Buffer from readBody to
 * parseJsonObject, and both senders forbid caching so that a reload sees current state.
 */
import type { IncomingMessage, ServerResponse } from 'node:http';

/** Reads a whole request body; bodies are small here (JSON, a few uploaded images). */
export async function readBody(req: IncomingMessage): Promise<Buffer> {
  const chunks: Buffer[] = [];
  for await (const chunk of req) chunks.push(chunk as Buffer);
  return Buffer.concat(chunks);
}

export function sendJson(res: ServerResponse, status: number, value: unknown): void {
  // Encoded before the head is written because Content-Length counts bytes, not characters: "好" is
  // one character but three bytes.
  const body = Buffer.from(JSON.stringify(value), 'utf8');
  res.writeHead(status, {
    'Content-Type': 'application/json; charset=utf-8',
    'Content-Length': body.length,
    'Cache-Control': 'no-store',
  });
  res.end(body);
}

export function sendText(
  res: ServerResponse,
  status: number,
  text: string,
  contentType = 'text/plain; charset=utf-8',
): void {
  const body = Buffer.from(text, 'utf8');
  res.writeHead(status, {
    'Content-Type': contentType,
    'Content-Length': body.length,
    'Cache-Control': 'no-store',
  });
  res.end(body);
}

/** Parses a JSON body; anything unreadable is null, which handlers treat as "no fields". */
export function parseJsonObject(body: Buffer): Record<string, unknown> | null {
  if (body.length === 0) return null;
  try {
    const value: unknown = JSON.parse(body.toString('utf8'));
    // Arrays and bare values such as 7 are valid JSON but have no named fields, so they give null
    // as well.
    return typeof value === 'object' && value !== null && !Array.isArray(value)
      ? (value as Record<string, unknown>)
      : null;
  } catch {
    return null;
  }
}

export function headerText(req: IncomingMessage, name: string): string {
  // Node stores incoming header names in lower case, so the name is lowered to match. A missing
  // header gives an empty string, and a repeated one held as an array gives its first value.
  const value = req.headers[name.toLowerCase()];
  return Array.isArray(value) ? (value[0] ?? '') : (value ?? '');
}
