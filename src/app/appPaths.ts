// The app's deep-link paths and the route names that the list of destinations names. Free of
// imports, so that the keyboard engine can name a path without loading anything of the app, and
// so that building that list at start-up runs no page.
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

/** The names of the routes that the guest login wall lets through; each page takes its own. */
export const AppRouteName = {
  root: AppPath.root,
  splash: '/splash',
  keyboardEnableGuide: '/keyboard-enable-guide',
  keyboardPresetFirstLaunch: '/keyboard-preset-first-launch',
  phoneLogin: '/guest-login/phone',
  verifyCode: '/login/verify-code',
  web: '/web',
} as const;
