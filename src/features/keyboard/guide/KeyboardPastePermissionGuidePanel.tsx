import { ScrollView, StyleSheet, Text } from 'react-native';

import { PastePermissionCoordinator } from '@/features/home/pastePermissionCoordinator';
import { clamp, PanelColors } from '@/features/keyboard/panel/panelUnits';
import { useL10n } from '@/l10n/L10nProvider';

import { GuidePanelFrame } from './GuidePanelFrame';
import { KeyboardPastePermissionGuideBody } from './KeyboardPastePermissionGuideBody';

type Props = {
  width: number;
  height?: number;
  onClose: () => void;
  /** The panel's reload of its paste status. */
  onRefresh: () => void;
};

/** The paste-permission guide as an overlay of the keyboard panel. */
export function KeyboardPastePermissionGuidePanel({ width, height, onClose, onRefresh }: Props) {
  const l10n = useL10n();
  const s = (units: number) => (units * width) / 750;
  return (
    <GuidePanelFrame
      width={width}
      height={height}
      onClose={onClose}
      testID="keyboard_paste_permission_guide_panel"
    >
      <Text style={[styles.title, { fontSize: clamp(s(32), 14, 18) }]}>
        {l10n.keyboardPasteGuideTitle}
      </Text>
      <ScrollView>
        <KeyboardPastePermissionGuideBody
          scale={s}
          onCta={async () => {
            await PastePermissionCoordinator.requestFromGuidePage();
            onRefresh();
          }}
        />
      </ScrollView>
    </GuidePanelFrame>
  );
}

const styles = StyleSheet.create({
  title: { textAlign: 'center', fontWeight: '600', color: PanelColors.text },
});
