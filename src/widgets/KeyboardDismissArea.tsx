import type { ReactNode } from 'react';
import { Keyboard, Pressable, type StyleProp, type ViewStyle } from 'react-native';

import { landsOnTextField } from '@/widgets/landsOnTextField';

type Props = {
  children: ReactNode;
  style?: StyleProp<ViewStyle>;
  /** What putting the keyboard away means here; the system's dismissal unless given. */
  onDismiss?: () => void;
};

/**
 * Puts the keyboard away on a tap anywhere inside it except on a text field: a tap on a field
 * gives it the focus and keeps it there.
 */
export function KeyboardDismissArea({ children, style, onDismiss = Keyboard.dismiss }: Props) {
  return (
    <Pressable
      accessible={false}
      style={style}
      onPress={(event) => {
        if (!landsOnTextField(event)) onDismiss();
      }}
    >
      {children}
    </Pressable>
  );
}
