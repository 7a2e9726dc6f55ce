import { ScrollView } from 'react-native';

import { PastePermissionCoordinator } from '@/data/keyboard/pastePermissionCoordinator';
import { useTexts } from '@/l10n/L10nProvider';

import { GuidePanelFrame, type GuidePanelProps } from './GuidePanelFrame';
import { KeyboardPastePermissionGuideBody } from './KeyboardPastePermissionGuideBody';

/** The panel's reload of its paste status runs after the button's request. */
type Props = GuidePanelProps & { onRefresh: () => void };

/** The paste-permission guide as an overlay of the keyboard panel. */
export function KeyboardPastePermissionGuidePanel({ onRefresh, ...frame }: Props) {
  const { l10n } = useTexts();
  return (
    <GuidePanelFrame
      {...frame}
      heading={l10n.keyboardPasteGuideTitle}
      testID="keyboard_paste_permission_guide_panel"
    >
      {(s) => (
        <ScrollView>
          <KeyboardPastePermissionGuideBody
            scale={s}
            onCta={async () => {
              await PastePermissionCoordinator.requestFromGuidePage();
              onRefresh();
            }}
          />
        </ScrollView>
      )}
    </GuidePanelFrame>
  );
}
