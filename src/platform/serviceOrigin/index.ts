/*
 * Gives the loopback address of the machine the code runs on.
 */
import type { ServiceOrigin } from './types';

export const serviceOrigin = {
  defaultOrigin: () => 'http://127.0.0.1:8080',
} satisfies ServiceOrigin;
