import { lazy, memo, Suspense, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import {
  ImageBackground,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
  type LayoutChangeEvent,
} from 'react-native';

import { useMounted } from '@/core/useMounted';
import { KeyboardL10n } from '@/data/keyboard/keyboardL10n';
import {
  KeyboardMode,
  keyboardModeOrder,
  type KeyboardModeValue,
} from '@/data/keyboard/keyboardMode';
import type { KeyboardPersona, KeyboardPersonaSelection } from '@/data/keyboard/keyboardPersona';
import type { PastePermissionStatusValue } from '@/data/keyboard/pastePermissionCoordinator';
import { CommonToast } from '@/widgets/CommonToast';
import { useTexts } from '@/l10n/L10nProvider';
import type { AppLocalizations } from '@/l10n/AppLocalizations';
import { engineClipboard } from '@/platform/clipboard';
import type { OpenAppPath } from '@/features/keyboard/settings/keyboardPanelNavigation';

import { GeneratingHeartIcon } from './GeneratingHeartIcon';
import { keyboardPanelAndroidImeHeight } from './keyboardPanelHeights';
import { PanelAssetImage } from './PanelAssetImage';
import { PersonaAvatar } from './PersonaAvatar';
import { clamp, PanelColors, panelUnit, topCentreCover } from './panelUnits';
import { personasForMode } from './personasForMode';
import { useGridRowWindow } from './useGridRowWindow';

const headerLeft = require('@/assets/images/header_left.png') as number;
const headerRight = require('@/assets/images/header_right.png') as number;
const deleteIcon = require('@/assets/images/keyboard_usage_delete.png') as number;
const panelBackground = require('@/assets/images/panel_bg.png') as number;
const pasteHintIcon = require('@/assets/images/paste_hint_icon.png') as number;
const personaIconA = require('@/assets/images/persona_icon_a.png') as number;
const personaIconB = require('@/assets/images/persona_icon_b.png') as number;
const tabSelectedBackground = require('@/assets/images/tab_selected_bg.png') as number;

const KeyboardSettingsPanel = lazy(async () => ({
  default: (await import('./panelOnDemand')).KeyboardSettingsPanel,
}));
const DeleteKeyMark = lazy(async () => ({
  default: (await import('./panelOnDemand')).DeleteKeyMark,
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

const ROW = 88;
const ROW_GAP = 10;
const GRID_WIDTH = 596;
const COLUMN_GAP = 8;
const KEY_COLUMN = 132;
const COLUMNS = 3;

function pasteRequiredText(l10n: AppLocalizations, mode: KeyboardModeValue): string {
  if (mode === KeyboardMode.polish) return l10n.keyboardPasteRequiredPolish;
  if (mode === KeyboardMode.opening) return l10n.keyboardPasteRequiredOpening;
  return l10n.keyboardPasteRequiredReply;
}

/** Height of the persona grid: its visible rows, and a third of the next one when it scrolls. */
export function personaGridHeight(
  mode: KeyboardModeValue,
  personaCount: number,
  u: number,
): number {
  const visibleRows = mode === KeyboardMode.opening ? 4 : 3;
  const contentRows = Math.max(1, Math.ceil(personaCount / COLUMNS));
  const overflows = contentRows > visibleRows;
  return (
    visibleRows * ROW * u +
    (visibleRows - 1) * ROW_GAP * u +
    (overflows ? 0.35 * (ROW * u + ROW_GAP * u) : 0)
  );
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
  const u = panelUnit(width);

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
      : { width };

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
          <View style={{ paddingBottom: inIme ? 0 : 50 * u }}>
            <ImageBackground
              source={panelBackground}
              resizeMode="cover"
              style={{
                width,
                paddingHorizontal: 7 * u,
                paddingTop: 19 * u,
                paddingBottom: 16 * u,
                borderBottomLeftRadius: 12 * u,
                borderBottomRightRadius: 12 * u,
                overflow: 'hidden',
              }}
              imageStyle={topCentreCover(panelBackground, width)}
              testID="keyboard_card"
            >
              <ModeRow
                u={u}
                labels={modeLabels}
                selected={modeTab}
                onSelect={selectMode}
                onSettings={openSettings}
              />
              <View style={{ height: 19 * u }} />
              {modeTab !== KeyboardMode.opening && (
                <>
                  <PasteRow
                    u={u}
                    width={width}
                    pastedText={pastedText}
                    hint={
                      modeTab === KeyboardMode.polish
                        ? l10n.keyboardPasteHintPolish
                        : l10n.keyboardPasteHintReply
                    }
                    buttonLabel={l10n.keyboardPasteButton}
                    onPaste={onPasteTap}
                  />
                  <View style={{ height: 10 * u }} />
                </>
              )}
              <PersonasAndKeys
                u={u}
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
          </View>
        )}
      </View>
    </View>
  );
}

type ModeRowProps = {
  u: number;
  labels: readonly string[];
  selected: KeyboardModeValue;
  onSelect: (mode: KeyboardModeValue) => void;
  onSettings: () => void;
};

const ModeRow = memo(function ModeRow({ u, labels, selected, onSelect, onSettings }: ModeRowProps) {
  return (
    <View style={styles.row}>
      <PanelAssetImage source={headerLeft} width={70 * u} height={70 * u} />
      <View style={{ width: 10 * u }} />
      <View
        style={[
          styles.modeBar,
          { width: 390 * u, height: 68 * u, padding: 5 * u, borderRadius: 34 * u },
        ]}
      >
        {keyboardModeOrder.map((mode, position) => (
          <View key={mode} style={[styles.row, position > 0 && { marginLeft: 4 * u }]}>
            <ModeChip
              label={labels[position]}
              isSelected={mode === selected}
              u={u}
              onTap={() => onSelect(mode)}
              testID={`keyboard_mode_${mode}`}
            />
          </View>
        ))}
      </View>
      <View style={styles.grow} />
      <Pressable testID="keyboard_settings_icon" accessibilityRole="button" onPress={onSettings}>
        <PanelAssetImage source={headerRight} width={68 * u} height={68 * u} />
      </Pressable>
    </View>
  );
});

type ModeChipProps = {
  label: string;
  isSelected: boolean;
  u: number;
  onTap: () => void;
  testID: string;
};

function ModeChip({ label, isSelected, u, onTap, testID }: ModeChipProps) {
  const fontSize = clamp(26 * u, 11, 15);
  const text = (
    <Text
      numberOfLines={1}
      ellipsizeMode="tail"
      style={{
        fontSize,
        lineHeight: fontSize * 1.0769,
        color: isSelected ? PanelColors.white : PanelColors.text,
        fontWeight: isSelected ? '700' : '500',
      }}
    >
      {label}
    </Text>
  );
  return (
    <Pressable
      testID={testID}
      accessibilityRole="tab"
      accessibilityState={{ selected: isSelected }}
      onPress={onTap}
      style={({ pressed }) => [
        { borderRadius: 8 * u },
        pressed && { backgroundColor: 'rgba(174,120,255,0.08)' },
      ]}
      android_ripple={{ color: 'rgba(174,120,255,0.15)' }}
    >
      {isSelected ? (
        <ImageBackground
          source={tabSelectedBackground}
          resizeMode="contain"
          style={[styles.centred, { width: 136 * u, height: 58 * u, borderRadius: 8 * u }]}
        >
          {text}
        </ImageBackground>
      ) : (
        <View style={{ paddingHorizontal: 16 * u, paddingVertical: 10 * u }}>{text}</View>
      )}
    </Pressable>
  );
}

type PasteRowProps = {
  u: number;
  width: number;
  pastedText?: string;
  hint: string;
  buttonLabel: string;
  onPaste: () => void;
};

const PasteRow = memo(function PasteRow({
  u,
  width,
  pastedText,
  hint,
  buttonLabel,
  onPaste,
}: PasteRowProps) {
  const fontSize = clamp(28 * u, 12, 18);
  const hasText = pastedText !== undefined && pastedText !== '';
  return (
    <View style={styles.row}>
      {hasText ? (
        <View
          style={[styles.pasteField, { width: 596 * u, borderRadius: 12 * u, padding: 30 * u }]}
          testID="keyboard_paste_field"
        >
          <Text
            numberOfLines={1}
            ellipsizeMode="tail"
            style={[styles.pastedText, { fontSize, lineHeight: fontSize }]}
          >
            {pastedText}
          </Text>
        </View>
      ) : (
        <Pressable
          testID="keyboard_paste_field"
          accessibilityRole="button"
          onPress={onPaste}
          style={[
            styles.pasteField,
            styles.pasteHint,
            {
              width: 596 * u,
              borderRadius: 12 * u,
              paddingVertical: 24 * u,
              paddingHorizontal: clamp(145 * u, 12, 20),
            },
          ]}
        >
          <PanelAssetImage source={pasteHintIcon} width={40 * u} height={40 * u} />
          <View style={{ width: 12 * u }} />
          <Text
            numberOfLines={1}
            ellipsizeMode="tail"
            style={[styles.hintText, { fontSize, lineHeight: fontSize }]}
          >
            {hint}
          </Text>
        </Pressable>
      )}
      <View style={{ width: 8 * u }} />
      <Pressable
        testID="keyboard_paste_button"
        accessibilityRole="button"
        onPress={onPaste}
        style={[
          styles.centred,
          styles.accent,
          {
            width: Math.max(0, width - 14 * u - 596 * u - 8 * u),
            borderRadius: 12 * u,
            paddingVertical: 30 * u,
          },
        ]}
      >
        <Text style={[styles.whiteLabel, { fontSize, lineHeight: fontSize }]}>{buttonLabel}</Text>
      </Pressable>
    </View>
  );
});

type PersonasAndKeysProps = {
  u: number;
  mode: KeyboardModeValue;
  personas: readonly KeyboardPersona[];
  markedIndex?: number;
  isGenerating: boolean;
  onTap: (index: number) => void;
  onDelete: () => void;
  onClear: () => void;
  onSend: () => void;
  clearLabel: string;
  sendLabel: string;
};

// A plain grid of the rows near the view: it mostly holds a few dozen cells, all drawn at once,
// but a user's list of personas has no bound.
function PersonasAndKeys(props: PersonasAndKeysProps) {
  const { u, mode, personas, markedIndex, isGenerating } = props;
  const gridHeight = personaGridHeight(mode, personas.length, u);
  const visibleRows = mode === KeyboardMode.opening ? 4 : 3;
  const rowCount = Math.ceil(personas.length / COLUMNS);
  const overflows = rowCount > visibleRows;
  const rowPitch = (ROW + ROW_GAP) * u;
  const rows = useGridRowWindow(rowCount, rowPitch, gridHeight, `grid-${mode}`);
  const keyFont = clamp(28 * u, 12, 16);
  const key = { height: ROW * u, borderRadius: 12 * u };
  const sendHeight =
    mode === KeyboardMode.opening
      ? Math.max(ROW * u, gridHeight - 2 * ROW * u - 2 * ROW_GAP * u)
      : ROW * u;
  const drawnRows = [];
  for (let rowIndex = rows.first; rowIndex < rows.end; rowIndex += 1) {
    const start = rowIndex * COLUMNS;
    drawnRows.push(
      <View
        key={rowIndex}
        style={[styles.gridRow, { gap: ROW_GAP * u, marginTop: rowIndex > 0 ? ROW_GAP * u : 0 }]}
      >
        {personas.slice(start, start + COLUMNS).map((persona, column) => {
          const index = start + column;
          return (
            <PersonaCell
              key={index}
              persona={persona}
              index={index}
              mode={mode}
              u={u}
              isMarked={index === markedIndex}
              isGenerating={isGenerating}
              onTap={props.onTap}
            />
          );
        })}
      </View>,
    );
  }
  return (
    <View style={[styles.row, styles.top]}>
      <ScrollView
        key={`grid-${mode}`}
        testID="keyboard_persona_grid"
        style={{ width: GRID_WIDTH * u, height: gridHeight, flexGrow: 0 }}
        scrollEnabled={overflows}
        bounces={false}
        overScrollMode="never"
        showsVerticalScrollIndicator={false}
        onScroll={rows.onScroll}
        scrollEventThrottle={16}
      >
        {/* The rows left out keep their place, less the gap the first drawn row brings. */}
        {rows.first > 0 && <View style={{ height: rows.first * rowPitch - ROW_GAP * u }} />}
        {drawnRows}
        {rows.end < rowCount && <View style={{ height: (rowCount - rows.end) * rowPitch }} />}
      </ScrollView>
      <View style={{ width: COLUMN_GAP * u }} />
      <View style={{ width: KEY_COLUMN * u, height: gridHeight }}>
        <Pressable
          testID="keyboard_key_delete"
          accessibilityRole="button"
          disabled={isGenerating}
          onPress={props.onDelete}
          style={[styles.centred, styles.keyGrey, key, isGenerating && styles.dimmed]}
        >
          <DeleteSymbol size={40 * u} />
        </Pressable>
        <View style={{ height: ROW_GAP * u }} />
        <Pressable
          testID="keyboard_key_clear"
          accessibilityRole="button"
          onPress={props.onClear}
          style={[styles.centred, styles.keyGrey, key]}
        >
          <Text style={[styles.blackLabel, { fontSize: keyFont, lineHeight: keyFont }]}>
            {props.clearLabel}
          </Text>
        </Pressable>
        <View style={{ height: ROW_GAP * u }} />
        <Pressable
          testID="keyboard_key_send"
          accessibilityRole="button"
          onPress={props.onSend}
          style={[styles.centred, styles.accent, key, { height: sendHeight }]}
        >
          <Text style={[styles.whiteLabel, { fontSize: keyFont, lineHeight: keyFont }]}>
            {props.sendLabel}
          </Text>
        </Pressable>
      </View>
    </View>
  );
}

const DeleteSymbol = memo(function DeleteSymbol({ size }: { size: number }) {
  return (
    <PanelAssetImage
      source={deleteIcon}
      width={size}
      height={size}
      fallback={
        <Suspense fallback={null}>
          <DeleteKeyMark size={size} />
        </Suspense>
      }
    />
  );
});

type PersonaCellProps = {
  persona: KeyboardPersona;
  index: number;
  mode: KeyboardModeValue;
  u: number;
  isMarked: boolean;
  isGenerating: boolean;
  onTap: (index: number) => void;
};

const PersonaCell = memo(function PersonaCell({
  persona,
  index,
  mode,
  u,
  isMarked,
  isGenerating,
  onTap,
}: PersonaCellProps) {
  const nameFont = clamp(24 * u, 10, 14);
  const name = (
    <Text
      numberOfLines={1}
      ellipsizeMode="tail"
      style={[styles.name, { fontSize: nameFont, lineHeight: nameFont }]}
    >
      {persona.name}
    </Text>
  );
  let content;
  if (isGenerating && isMarked) {
    content = <GeneratingHeartIcon size={40 * u} />;
  } else if (mode === KeyboardMode.opening) {
    content = (
      <>
        {persona.emoji ? (
          <Text
            numberOfLines={1}
            style={[
              styles.emoji,
              { fontSize: nameFont * 1.3, lineHeight: nameFont * 1.3, paddingBottom: 5 },
            ]}
          >
            {persona.emoji}
          </Text>
        ) : null}
        {name}
      </>
    );
  } else {
    const fallback = index % 2 === 0 ? personaIconA : personaIconB;
    content = (
      <>
        <PersonaAvatar headUrl={persona.headUrl} fallback={fallback} size={40 * u} />
        <View style={{ width: 6 * u }} />
        {name}
      </>
    );
  }
  return (
    <Pressable
      testID={`keyboard_persona_cell_${index}`}
      accessibilityRole="button"
      accessibilityState={{ selected: isMarked, disabled: isGenerating }}
      disabled={isGenerating}
      onPress={() => onTap(index)}
      style={[
        styles.cell,
        {
          height: ROW * u,
          width: ((GRID_WIDTH - 2 * ROW_GAP) * u) / COLUMNS,
          borderRadius: 12 * u,
          paddingHorizontal: 8 * u,
        },
        isMarked && styles.marked,
        isGenerating && !isMarked && styles.dimmed,
      ]}
    >
      {content}
    </Pressable>
  );
});

const styles = StyleSheet.create({
  frame: {
    flexGrow: 1,
    alignSelf: 'stretch',
    alignItems: 'center',
    justifyContent: 'flex-start',
    backgroundColor: PanelColors.background,
  },
  row: { flexDirection: 'row', alignItems: 'center' },
  gridRow: { flexDirection: 'row' },
  top: { alignItems: 'flex-start' },
  grow: { flex: 1 },
  centred: { alignItems: 'center', justifyContent: 'center' },
  modeBar: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: 'rgba(255,255,255,0.58)',
    borderWidth: 1,
    borderColor: PanelColors.white,
  },
  pasteField: { backgroundColor: PanelColors.white, justifyContent: 'center' },
  pasteHint: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  pastedText: { color: PanelColors.text, fontWeight: '600', textAlign: 'left' },
  hintText: { color: PanelColors.accent, fontWeight: '600', flexShrink: 1 },
  accent: { backgroundColor: PanelColors.accent },
  keyGrey: { backgroundColor: PanelColors.keyGrey },
  whiteLabel: { color: PanelColors.white },
  blackLabel: { color: '#000000' },
  dimmed: { opacity: 0.5 },
  cell: {
    backgroundColor: PanelColors.white,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  marked: { borderWidth: 1.5, borderColor: PanelColors.accent },
  emoji: { color: PanelColors.text },
  name: { color: PanelColors.text, textAlign: 'center', flexShrink: 1 },
});
