/*
 * Sends requests through the global fetch, looked up at each call.
 */
import type { HttpFetch } from '@/service/httpTypes';

export const platformFetch: HttpFetch = (url, init) => globalThis.fetch(url, init as RequestInit);
