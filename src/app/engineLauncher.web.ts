import '@expo/metro-runtime';
import { AppRegistry } from 'react-native';

// Loaded first so that the device's channel calls are answered from the engine's start.
import '@/platform/channels';
import { resolveDeviceZhLocale } from '@/l10n/resolveZhLocale';

import { installWebFontStack } from './webFontStack';

export type EngineName = 'main' | 'keyboardMain';

/** The simulated device loads this build once per engine: `?engine=app` or `?engine=keyboard`. */
export function engineFromSearch(search: string): EngineName {
  return new URLSearchParams(search).get('engine') === 'keyboard' ? 'keyboardMain' : 'main';
}

export function launchEngineForPage(): void {
  installWebFontStack(resolveDeviceZhLocale());
  const rootTag = document.getElementById('root');
  AppRegistry.runApplication(engineFromSearch(window.location.search), { rootTag });
}
