import { lazy, Suspense, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import {
  ImageBackground,
  StyleSheet,
  useWindowDimensions,
  View,
  type LayoutChangeEvent,
} from 'react-native';

import { useMounted } from '@/core/useMounted';
import { KeyboardL10n } from '@/data/keyboard/keyboardL10n';
import { KeyboardMode, type KeyboardModeValue } from '@/data/keyboard/keyboardMode';
import type { KeyboardPersona, KeyboardPersonaSelection } from '@/data/keyboard/keyboardPersona';
import type { PastePermissionStatusValue } from '@/data/keyboard/pastePermissionCoordinator';
import { CommonToast } from '@/widgets/CommonToast';
import { useTexts } from '@/l10n/L10nProvider';
import type { AppLocalizations } from '@/l10n/AppLocalizations';
import { engineClipboard } from '@/platform/clipboard';
import type { OpenAppPath } from '@/features/keyboard/settings/keyboardPanelNavigation';

import { keyboardPanelAndroidImeHeight } from './keyboardPanelHeights';
import { ModeRow } from './ModeRow';
import { PanelColors, panelUnit, topCentreCover } from './panelUnits';
import { PasteRow } from './PasteRow';
import { personasForMode } from './personasForMode';
import { PersonasAndKeys } from './PersonasAndKeys';
import { useAfterFirstFrame } from './useAfterFirstFrame';

const panelBackground = require('@/assets/images/panel_bg.png') as number;

const KeyboardSettingsPanel = lazy(async () => ({
  default: (await import('./panelOnDemand')).KeyboardSettingsPanel,
}));

export type AndroidKeyboardPanelProps = {
  pastedText?: string;
  onPaste: () => void;
  onClear: () => void;
  onDelete: () => void;
  onSend: () => void;
  onPersonaSelected: (selection: KeyboardPersonaSelection) => void;
  inIme: boolean;
  /** Where the settings tiles lead: through the native host, or by navigating the app. */
  openAppPath: OpenAppPath;
  /** The paste flow does not depend on it; the settings overlay shows it. */
  pasteStatus: PastePermissionStatusValue;
  onPasteStatusRefresh: () => void;
  isGenerating: boolean;
  generatingMode?: KeyboardModeValue;
  generatingIndex?: number;
  personas?: readonly KeyboardPersona[];
  openingPersonas?: readonly KeyboardPersona[];
};

export const KeyboardPanelOverlay = { none: 'none', settings: 'settings' } as const;
type KeyboardPanelOverlayValue = (typeof KeyboardPanelOverlay)[keyof typeof KeyboardPanelOverlay];

function pasteRequiredText(l10n: AppLocalizations, mode: KeyboardModeValue): string {
  if (mode === KeyboardMode.polish) return l10n.keyboardPasteRequiredPolish;
  if (mode === KeyboardMode.opening) return l10n.keyboardPasteRequiredOpening;
  return l10n.keyboardPasteRequiredReply;
}

/** The keyboard's whole surface: mode tabs, paste row, persona grid and keys. */
export function AndroidKeyboardPanel(props: AndroidKeyboardPanelProps) {
  const { inIme, pastedText, isGenerating, generatingIndex } = props;
  const { l10n } = useTexts();
  const window = useWindowDimensions();
  const [offered, setOffered] = useState<{ width: number; height: number } | null>(null);
  const [modeTab, setModeTab] = useState<KeyboardModeValue>(KeyboardMode.reply);
  const [tappedIndex, setTappedIndex] = useState<number | undefined>(undefined);
  const [overlay, setOverlay] = useState<KeyboardPanelOverlayValue>(KeyboardPanelOverlay.none);
  const isMounted = useMounted();
  // The first frame holds what a tap needs: the tabs, the paste row and the grid with its keys.
  // The header's pictures, the paste mark and the settings entry come with the next one.
  const hasAllParts = useAfterFirstFrame();

  // When a reply ends, no cell stays marked.
  const previous = useRef({ isGenerating, hasIndex: generatingIndex !== undefined });
  useEffect(() => {
    const hasIndex = generatingIndex !== undefined;
    const hasEnded =
      (previous.current.isGenerating && !isGenerating) || (previous.current.hasIndex && !hasIndex);
    previous.current = { isGenerating, hasIndex };
    if (hasEnded) setTappedIndex(undefined);
  }, [isGenerating, generatingIndex]);

  const width =
    offered && Number.isFinite(offered.width) && offered.width > 0 ? offered.width : window.width;
  const height = offered && Number.isFinite(offered.height) ? offered.height : undefined;
  const unit = panelUnit(width);

  const onLayout = (event: LayoutChangeEvent) => {
    const { width: w, height: h } = event.nativeEvent.layout;
    if (!offered || offered.width !== w || offered.height !== h)
      setOffered({ width: w, height: h });
  };

  // The rows below are drawn again only when what they show changes: a tap redraws the cells
  // and keys, not the mode tabs or the paste row. So their handlers and lists keep their identity
  // from one drawing to the next.
  const { onPaste, onPasteStatusRefresh, onPersonaSelected } = props;
  const requestPaste = useCallback(async () => {
    if (pastedText) return;
    if (inIme) {
      onPaste();
      return;
    }
    const text = (await engineClipboard.readPlainText()).trim();
    if (!isMounted()) return;
    if (text !== '') {
      onPaste();
      onPasteStatusRefresh();
    } else {
      CommonToast.show(pasteRequiredText(l10n, modeTab));
    }
  }, [pastedText, inIme, onPaste, onPasteStatusRefresh, isMounted, l10n, modeTab]);
  const onPasteTap = useCallback(() => void requestPaste(), [requestPaste]);

  const selectMode = useCallback(
    (mode: KeyboardModeValue) => {
      if (mode === modeTab) return;
      setModeTab(mode);
      setTappedIndex(undefined);
    },
    [modeTab],
  );
  const openSettings = useCallback(() => setOverlay(KeyboardPanelOverlay.settings), []);

  const tapPersona = useCallback(
    (index: number) => {
      if (modeTab === KeyboardMode.opening || (pastedText ?? '').trim() !== '') {
        setTappedIndex(index);
        onPersonaSelected({ mode: modeTab, index });
      } else {
        CommonToast.show(pasteRequiredText(l10n, modeTab));
      }
    },
    [modeTab, pastedText, onPersonaSelected, l10n],
  );

  const modeLabels = useMemo(() => KeyboardL10n.modeLabels(l10n), [l10n]);
  const personas = useMemo(
    () => personasForMode(l10n, modeTab, props.personas, props.openingPersonas),
    [l10n, modeTab, props.personas, props.openingPersonas],
  );

  // Inside the input method the box clips: nothing of the panel reaches past it or scrolls it.
  // Outside it the box grows with the panel, but the settings overlay keeps to the panel's own
  // height, so that its bottom tiles stay inside the page's space for the panel.
  const fixedHeight = inIme
    ? height
    : overlay === KeyboardPanelOverlay.settings
      ? keyboardPanelAndroidImeHeight(width)
      : undefined;
  const box =
    fixedHeight !== undefined
      ? { width, height: fixedHeight, overflow: 'hidden' as const }
      : { width, paddingBottom: inIme ? 0 : 50 * unit };

  return (
    <View style={styles.frame} onLayout={onLayout} testID="keyboard_panel">
      <View style={box}>
        {overlay === KeyboardPanelOverlay.settings ? (
          <Suspense fallback={null}>
            <KeyboardSettingsPanel
              width={width}
              openAppPath={props.openAppPath}
              onClose={() => setOverlay(KeyboardPanelOverlay.none)}
            />
          </Suspense>
        ) : (
          <ImageBackground
            source={panelBackground}
            resizeMode="cover"
            style={{
              width,
              paddingHorizontal: 7 * unit,
              paddingTop: 19 * unit,
              paddingBottom: 16 * unit,
              borderBottomLeftRadius: 12 * unit,
              borderBottomRightRadius: 12 * unit,
              overflow: 'hidden',
            }}
            imageStyle={topCentreCover(panelBackground, width)}
            testID="keyboard_card"
          >
            <ModeRow
              unit={unit}
              labels={modeLabels}
              selected={modeTab}
              hasPictures={hasAllParts}
              onSelect={selectMode}
              onSettings={openSettings}
            />
            {modeTab !== KeyboardMode.opening && (
              <PasteRow
                unit={unit}
                width={width}
                pastedText={pastedText}
                hint={
                  modeTab === KeyboardMode.polish
                    ? l10n.keyboardPasteHintPolish
                    : l10n.keyboardPasteHintReply
                }
                buttonLabel={l10n.keyboardPasteButton}
                hasMark={hasAllParts}
                onPaste={onPasteTap}
              />
            )}
            <PersonasAndKeys
              unit={unit}
              mode={modeTab}
              personas={personas}
              markedIndex={
                modeTab === (props.generatingMode ?? modeTab)
                  ? (generatingIndex ?? tappedIndex)
                  : undefined
              }
              isGenerating={isGenerating}
              onTap={tapPersona}
              onDelete={props.onDelete}
              onClear={props.onClear}
              onSend={props.onSend}
              clearLabel={l10n.keyboardClear}
              sendLabel={l10n.keyboardSend}
            />
          </ImageBackground>
        )}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  frame: {
    flexGrow: 1,
    alignSelf: 'stretch',
    alignItems: 'center',
    justifyContent: 'flex-start',
    backgroundColor: PanelColors.background,
  },
});
