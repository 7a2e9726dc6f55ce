import '@expo/metro-runtime';
import { AppRegistry } from 'react-native';

export type EngineName = 'main' | 'keyboardMain';

/** The simulated device loads this build once per engine: `?engine=app` or `?engine=keyboard`. */
export function engineFromSearch(search: string): EngineName {
  return new URLSearchParams(search).get('engine') === 'keyboard' ? 'keyboardMain' : 'main';
}

export function launchEngineForPage(): void {
  const rootTag = document.getElementById('root');
  AppRegistry.runApplication(engineFromSearch(window.location.search), { rootTag });
}
