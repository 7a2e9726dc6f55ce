import type { ServiceOrigin } from './types';

// The device page, the web build and the stand-ins share one origin.
export const serviceOrigin = {
  defaultOrigin: () => globalThis.location?.origin ?? 'http://127.0.0.1:8080',
} satisfies ServiceOrigin;
