import '@expo/metro-runtime';
import { AppRegistry, type ComponentProvider } from 'react-native';

// Loaded first so that the device's channel calls are answered from the engine's start.
import '@/platform/channels';
import { resolveDeviceZhLocale } from '@/l10n/resolveZhLocale';

import { hideTextFieldFocusRing } from './webFocusRing';
import { installWebFontStack } from './webFontStack';

/** Registers a web bundle's one engine under its name and runs it in the page's root element. */
export function startWebEngine(name: 'main' | 'keyboardMain', root: ComponentProvider): void {
  AppRegistry.registerComponent(name, root);
  installWebFontStack(resolveDeviceZhLocale());
  hideTextFieldFocusRing();
  AppRegistry.runApplication(name, { rootTag: document.getElementById('root') });
}
