/*
 * Draws whatever children it is given clipped to a circle inside a white ring, and lays a change
 * strip over them on request. The strip and the tap are independent: `isEditable` governs only the
 * strip, while the presence of `onTap` decides whether the whole circle is a button.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { makeStyles, palette, typeScale } from '@/core/theme';
import { useTexts } from '@/l10n/L10nProvider';

type Props = {
  /** The avatar's diameter in screen units. */
  size: number;
  children: ReactNode;
  /** Lays the "更换" strip over the lower edge. */
  isEditable: boolean;
  onTap?: () => void;
  testID?: string;
};

const RIM = 6;

/** An avatar in a white circular frame, with a strip inviting a change when it is editable. */
export function PersonaCustomizeAvatarFrame({
  size,
  children,
  isEditable,
  onTap,
  testID = 'persona-avatar-frame',
}: Props) {
  const { l10n } = useTexts();
  const styles = useStyles();
  // The rim is added on both sides, so a `size` of 90 gives an outer circle of 102 and the picture
  // keeps its full 90.
  const outer = size + 2 * RIM;
  const content = (
    <View style={[styles.rim, { width: outer, height: outer, borderRadius: outer / 2 }]}>
      <View style={[styles.clip, { width: size, height: size, borderRadius: size / 2 }]}>
        {children}
        {isEditable && (
          <View style={styles.strip} testID={`${testID}-change`}>
            <Text style={styles.stripText}>{l10n.personaAvatarFrameChange}</Text>
          </View>
        )}
      </View>
    </View>
  );
  // With no handler the frame and its children take no touches, so a press goes to whatever lies
  // beneath.
  if (onTap === undefined) {
    return (
      <View testID={testID} pointerEvents="none">
        {content}
      </View>
    );
  }
  return (
    <Pressable testID={testID} accessibilityRole="button" onPress={onTap}>
      {content}
    </Pressable>
  );
}

const useStyles = makeStyles((px) =>
  StyleSheet.create({
    rim: { backgroundColor: palette.white, alignItems: 'center', justifyContent: 'center' },
    clip: { overflow: 'hidden' },
    strip: {
      position: 'absolute',
      left: 0,
      right: 0,
      bottom: 0,
      backgroundColor: 'rgba(0,0,0,0.33)',
      alignItems: 'center',
      paddingVertical: px(5),
    },
    stripText: { color: palette.white, fontSize: px(typeScale.caption), lineHeight: px(33) },
  }),
);
