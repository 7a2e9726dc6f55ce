// React Native's own fetch buffers the whole body; expo/fetch hands it over as it arrives.
import { fetch } from 'expo/fetch';

import type { StreamingFetch } from './types';

export const streamingFetch: StreamingFetch = (url, request) => fetch(url, request);
