/*
 * Connects the keyboard panel to its model inside the input method. The model's session state
 * flows into the panel as props, and the panel's events go back to the model through the handlers.
 * The model lives as long as the component: it starts after mounting and is disposed of on
 * unmounting.
 */
import { useEffect, useMemo, useState, useSyncExternalStore } from 'react';
import { StyleSheet, useWindowDimensions, View, type LayoutChangeEvent } from 'react-native';

import { CommonToastOverlay } from '@/widgets/CommonToast';
import { KeyboardExperienceExternalKeyboard } from '@/features/keyboard/panel/KeyboardExperienceExternalKeyboard';
import { keyboardPanelAndroidImeHeight } from '@/features/keyboard/panel/keyboardPanelHeights';
import { KeyboardPanelNavigation } from '@/features/keyboard/settings/keyboardPanelNavigation';
import { useTexts } from '@/l10n/L10nProvider';

import { KeyboardShellModel } from './keyboardShellModel';

type Size = { width: number; height: number };

/** The input method's page: the panel at the top centre, sized to the view it is given. */
export function KeyboardServiceShell() {
  const { l10n } = useTexts();
  // The initialiser function runs once; a model built directly in the body would be created anew
  // at each drawing.
  const [model] = useState(() => new KeyboardShellModel(l10n));
  const state = useSyncExternalStore(model.session.subscribe, model.session.getState);
  const window = useWindowDimensions();
  const [offered, setOffered] = useState<Size | null>(null);

  // The same handlers at every drawing, so that the panel redraws only what a change touches.
  const handlers = useMemo(
    () => ({
      onPaste: () => void model.handlePaste(),
      onSend: model.handleSend,
      onDelete: () => void model.handleDelete(),
      onPasteStatusRefresh: () => void model.loadPastePermissionStatus(),
    }),
    [model],
  );
  // The model outlives a change of language, so it is given the new texts instead of being
  // rebuilt.
  useEffect(() => model.setL10n(l10n), [model, l10n]);

  useEffect(() => {
    model.start();
    return () => model.dispose();
  }, [model]);

  // Each dimension falls back by itself: a layout of 360 by 0 keeps the width of 360 and takes the
  // computed height. Before the first layout both come from the window.
  const width = offered && offered.width > 0 ? offered.width : window.width;
  const height =
    offered && Number.isFinite(offered.height) && offered.height > 0
      ? offered.height
      : keyboardPanelAndroidImeHeight(window.width);

  const onLayout = (event: LayoutChangeEvent) => {
    const { width: w, height: h } = event.nativeEvent.layout;
    // An equal size is skipped, since a new object would count as a change and redraw the shell
    // for nothing.
    if (!offered || offered.width !== w || offered.height !== h)
      setOffered({ width: w, height: h });
  };

  return (
    <View style={styles.view} onLayout={onLayout}>
      <View style={{ width, height }}>
        <KeyboardExperienceExternalKeyboard
          {...model.session.panelInputs(state)}
          {...handlers}
          inIme
          openAppPath={KeyboardPanelNavigation.launchMainApp}
        />
      </View>
      <CommonToastOverlay />
    </View>
  );
}

const styles = StyleSheet.create({
  view: { flex: 1, alignItems: 'center', justifyContent: 'flex-start' },
});
