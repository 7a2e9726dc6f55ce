/*
 * Applies the edge-to-edge and overlay settings through React Native's StatusBar.
 */
import { StatusBar } from 'react-native';

import type { SystemBars } from './types';

export const systemBars = {
  async setEdgeToEdge() {
    StatusBar.setTranslucent(true);
  },
  setOverlayStyle(style) {
    StatusBar.setBackgroundColor(style.statusBarColor);
    // The bar style names the colour of the icons, so dark icons need 'dark-content'.
    StatusBar.setBarStyle(style.statusBarIconsDark ? 'dark-content' : 'light-content');
  },
} satisfies SystemBars;
