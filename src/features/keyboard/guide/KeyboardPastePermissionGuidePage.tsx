import { ScrollView } from 'react-native';

import { designPx } from '@/core/designPx';
import { PastePermissionCoordinator } from '@/data/keyboard/pastePermissionCoordinator';
import { useTexts } from '@/l10n/L10nProvider';
import { pageRoute, type AppRoute } from '@/navigation/AppRoute';
import { CommonBasePage } from '@/widgets/CommonBasePage';

import { KeyboardPastePermissionGuideBody } from './KeyboardPastePermissionGuideBody';

/**
 * How to allow the keyboard to paste. On this platform pasting is always allowed: the button asks
 * for nothing, the page stays open, and returning to the app changes nothing.
 */
export function KeyboardPastePermissionGuidePage() {
  const { l10n } = useTexts();
  return (
    <CommonBasePage
      title={l10n.keyboardPasteGuideTitle}
      testID="keyboard_paste_permission_guide_page"
    >
      <ScrollView>
        <KeyboardPastePermissionGuideBody
          scale={designPx}
          onCta={() => PastePermissionCoordinator.requestFromGuidePage()}
        />
      </ScrollView>
    </CommonBasePage>
  );
}

KeyboardPastePermissionGuidePage.route = (): AppRoute =>
  pageRoute(() => <KeyboardPastePermissionGuidePage />);
