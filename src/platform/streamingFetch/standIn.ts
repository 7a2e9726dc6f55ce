// Web and Jest: the browser's own fetch already streams the response body. Jest swaps in
// a loopback client, because the test environment's global fetch is a stub.
import type { StreamingFetch } from './types';

const globalFetch: StreamingFetch = (url, request) => globalThis.fetch(url, request);
let current: StreamingFetch = globalFetch;

export const streamingFetch: StreamingFetch = (url, request) => current(url, request);

export const streamingFetchStandIn = {
  use(fetch: StreamingFetch): void {
    current = fetch;
  },
  reset(): void {
    current = globalFetch;
  },
};
