// A streaming fetch over node:http for tests that talk to a loopback server.
import { request as httpRequest } from 'node:http';
import { Readable } from 'node:stream';

import type { StreamingFetch } from '@/platform/streamingFetch/types';

/**
 * Resolves once the response headers are in, whatever the status; the body is still streaming
 * then.
 */
export const nodeStreamingFetch: StreamingFetch = (url, init) =>
  new Promise((resolve, reject) => {
    // A signal that has already aborted fires no further event, so the listener below would never
    // run.
    if (init.signal.aborted) {
      reject(new Error('aborted'));
      return;
    }
    const outgoing = httpRequest(url, { method: init.method, headers: init.headers });
    const onAbort = () => outgoing.destroy(new Error('aborted'));
    init.signal.addEventListener('abort', onAbort, { once: true });
    outgoing.on('error', reject);
    outgoing.on('response', (incoming) => {
      // The listener stays on past the headers so that an abort can still cut the body off midway.
      incoming.on('close', () => init.signal.removeEventListener('abort', onAbort));
      resolve({
        status: incoming.statusCode ?? 0,
        headers: {
          get: (name) => {
            const value = incoming.headers[name.toLowerCase()];
            // Node keeps some repeated headers, such as set-cookie, as an array.
            return Array.isArray(value) ? value.join(', ') : (value ?? null);
          },
        },
        body: Readable.toWeb(incoming) as unknown as ReadableStream<Uint8Array>,
      });
    });
    outgoing.end(init.body);
  });
