// The browser and Jest have no system bars; calls are recorded for tests.
import type { OverlayStyle, SystemBars } from './types';

const applied: (OverlayStyle | 'edge-to-edge')[] = [];

export const systemBars = {
  async setEdgeToEdge() {
    applied.push('edge-to-edge');
  },
  setOverlayStyle(style) {
    applied.push(style);
  },
} satisfies SystemBars;

export const fakeSystemBars = { applied, reset: () => void (applied.length = 0) };
