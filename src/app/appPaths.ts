// The app's deep-link paths. Free of imports, so that the keyboard engine can name a path without
// loading anything of the app.
export const AppPath = {
  intimacy: '/intimacy',
  myKeyboard: '/my-keyboard',
  personaMarket: '/persona-market',
  personaCustom: '/persona-custom',
  pasteGuide: '/paste-guide',
  openSettings: '/open-settings',
  keyboardEnable: '/keyboard-enable',
  root: '/root',
} as const;

export type AppPathValue = (typeof AppPath)[keyof typeof AppPath];
