/*
 * Stacks two pictures, a button and a bottom gap, so that the full page and the keyboard overlay
 * can share one body. A rejected `onCta` is caught here and logged as a warning, so it doesn't
 * surface as an unhandled rejection.
 */
import { View } from 'react-native';

import { log } from '@/core/log';
import { useTexts } from '@/l10n/L10nProvider';

import { GuideGradientButton } from './GuideGradientButton';
import { GuideImage } from './GuideImage';

const openCopy1 = require('@/assets/images/open_copy_1.png') as number;
const openCopy2 = require('@/assets/images/open_copy_2.png') as number;

/**
 * `onCta` has to return a promise, because the button chains `catch` on its result.
 */
type Props = { scale: (units: number) => number; onCta: () => Promise<void> };

/** The two pictures that show how to allow pasting, and the button that asks for it. */
export function KeyboardPastePermissionGuideBody({ scale, onCta }: Props) {
  const { l10n } = useTexts();
  return (
    <View>
      <GuideImage source={openCopy1} />
      <GuideImage source={openCopy2} />
      <GuideGradientButton
        label={l10n.keyboardGuideOpenNow}
        testID="keyboard_paste_guide_cta"
        scale={scale}
        onPress={() =>
          void onCta().catch((error: unknown) => log.warn('paste guide: request failed', { error }))
        }
      />
      <View style={{ height: scale(32) }} />
    </View>
  );
}
