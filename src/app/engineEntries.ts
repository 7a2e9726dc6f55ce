import { AppRegistry } from 'react-native';

// The native host starts each engine by name: the activity runs "main", the input-method
// service runs "keyboardMain". Both stay registered in every Android bundle. Each root is
// required only when its engine starts, so neither engine evaluates the other's root: the
// keyboard engine loads nothing of the app's root, pages or navigator, and the app, which embeds
// the panel in its try-out page, nothing of the input method's shell
// (src/app/importGraph.test.ts).
/* eslint-disable @typescript-eslint/no-require-imports */
AppRegistry.registerComponent(
  'main',
  () => (require('@/app/main') as typeof import('@/app/main')).MainEntry,
);
AppRegistry.registerComponent(
  'keyboardMain',
  () => (require('@/app/keyboardMain') as typeof import('@/app/keyboardMain')).KeyboardMainEntry,
);
/* eslint-enable @typescript-eslint/no-require-imports */
