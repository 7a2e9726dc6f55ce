import type { TextStyle } from 'react-native';

/** Nothing on Android: its fields draw no ring of their own. */
export const noFocusRing: TextStyle = {};
