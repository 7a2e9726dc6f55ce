// The platform channels between the engines and the native host, and the record that the
// simulated device keeps of each call. The device page loads this file as a browser module of
// its own, so it imports nothing.

export const ChannelNames = {
  imeAction: 'com.tessaro.vy/ime_action',
  keyboard: 'com.tessaro.vy/keyboard',
  keyboardActive: 'com.tessaro.vy/keyboard_active',
  deeplink: 'com.tessaro.vy/deeplink',
  pushClear: 'com.tessaro.vy/push_clear',
  carrierAuth: 'com.tessaro.vy/carrier_auth',
  carrierAuthEvent: 'com.tessaro.vy/carrier_auth_event',
  /**
   * The simulated device only: what the app asks of the phone's system (an address opened in
   * another app, the share sheet, leaving), which on Android goes to the system directly.
   */
  deviceSystem: 'vy.device/system',
  /** The simulated device only: its photo gallery, which on Android is the media library. */
  gallery: 'vy.device/gallery',
  /** The simulated device only as well: on Android the system's own, through their Expo modules. */
  haptics: 'vy.device/haptics',
  imagePicker: 'vy.device/image_picker',
  imagePickerResult: 'vy.device/image_picker_result',
} as const;

export type ChannelName = (typeof ChannelNames)[keyof typeof ChannelNames];

export type HostEngineName = 'app' | 'keyboard';

/** One channel call or event as the simulated device records it in `window.__hostLog`. */
export type HostLogEntry = {
  engine: HostEngineName;
  direction: 'toHost' | 'toEngine' | 'event';
  channel: string;
  method: string;
  args: unknown;
  result: unknown;
  ok: boolean;
  timedOut?: boolean;
  /** When the device handled the call, in epoch milliseconds. */
  at: number;
};
