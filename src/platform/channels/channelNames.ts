export const ChannelNames = {
  imeAction: 'com.tessaro.vy/ime_action',
  keyboard: 'com.tessaro.vy/keyboard',
  keyboardActive: 'com.tessaro.vy/keyboard_active',
  deeplink: 'com.tessaro.vy/deeplink',
  pushClear: 'com.tessaro.vy/push_clear',
} as const;

export type ChannelName = (typeof ChannelNames)[keyof typeof ChannelNames];
