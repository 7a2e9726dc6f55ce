import { fetch } from 'expo/fetch';

import type { HttpFetch } from '@/service/httpTypes';

// React Native's own fetch reads binary bodies poorly; expo/fetch hands over the raw bytes.
export const platformFetch: HttpFetch = (url, init) =>
  fetch(url, { ...init, body: init.body as BodyInit | undefined });
