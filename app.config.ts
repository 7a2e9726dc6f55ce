/*
 * Expo settings for one app on Android and the web: portrait only, light theme, with Metro
 * building a single-page web output.
 */
import type { ExpoConfig } from 'expo/config';

const config: ExpoConfig = {
  name: 'Mello键盘',
  slug: 'vy-keyboard',
  version: '1.0.0',
  scheme: 'vyapp',
  orientation: 'portrait',
  userInterfaceStyle: 'light',
  android: {
    package: 'com.tessaro.vy',
  },
  web: {
    bundler: 'metro',
    output: 'single',
  },
  plugins: ['expo-secure-store', 'expo-video', 'expo-localization'],
};

export default config;
