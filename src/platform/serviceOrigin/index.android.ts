import type { ServiceOrigin } from './types';

// The emulator reaches the development machine's loopback at this address.
export const serviceOrigin = {
  defaultOrigin: () => 'http://10.0.2.2:8080',
} satisfies ServiceOrigin;
