import type { TextStyle } from 'react-native';

// The browser rings a focused field; fields that draw their own box turn the ring off. The style
// names a value the native types do not know, so it is cast here, once.
export const noFocusRing = { outlineStyle: 'none' } as unknown as TextStyle;
