/*
 * Puts a picture above a call-to-action button inside the shared guide frame. The frame calls its
 * child with a scale function, which is handed on to the button, and the texts come from the
 * current localisation. A press goes straight to `onOpenSettings`; the remaining props, such as
 * the close handler, pass through to the frame.
 */
import { Image, StyleSheet, View } from 'react-native';

import { useTexts } from '@/l10n/L10nProvider';

import { GuideGradientButton } from './GuideGradientButton';
import { GuidePanelFrame, type GuidePanelProps } from './GuidePanelFrame';

const accessPicture = require('@/assets/images/vy_access.png') as number;

/** Opens the app's settings (`KeyboardPicker.openAppSettings`). */
type Props = GuidePanelProps & { onOpenSettings: () => void };

/** The full-access guide as an overlay of the keyboard panel. */
export function KeyboardFullAccessGuidePanel({ onOpenSettings, ...frame }: Props) {
  const { l10n } = useTexts();
  return (
    <GuidePanelFrame
      {...frame}
      heading={l10n.keyboardFullAccessGuideInstruction}
      testID="keyboard_full_access_guide_panel"
    >
      {(s) => (
        <>
          <View style={styles.picture}>
            <Image source={accessPicture} resizeMode="contain" style={styles.fill} />
          </View>
          <GuideGradientButton
            label={l10n.keyboardGuideOpenNow}
            testID="keyboard_full_access_guide_cta"
            scale={s}
            onPress={onOpenSettings}
          />
        </>
      )}
    </GuidePanelFrame>
  );
}

/**
 * The picture's box grows into the height the button leaves, and `contain` keeps the whole image
 * visible inside it.
 */
const styles = StyleSheet.create({
  picture: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  fill: { width: '100%', height: '100%' },
});
