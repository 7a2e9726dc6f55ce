/*
 * Builds a message dialog and hands it to the dialog presenter, which returns the promise. The
 * content finds its own route through the navigation hooks, and both buttons share one handler
 * factory that removes that route and then runs the button's action. No result is passed on
 * closing, so a caller learns which button was pressed only through the actions.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { palette } from '@/core/theme';
import type { AppNavigator } from '@/navigation/AppNavigator';
import { useAppNavigator, useAppRoute } from '@/navigation/navigationContext';
import { showDialog } from '@/widgets/DialogFrame';

/**
 * The left button exists only if leftButtonText is given; onLeft alone shows nothing. An empty
 * button text still draws a button, while an empty title draws no title.
 */
type Options = {
  leftButtonText?: string;
  onLeft?: () => void;
  title?: string;
};

/**
 * A message dialog with one or two text buttons. Each button closes the dialog first (so the result
 * is always undefined) and then runs its action; callers rely on the actions.
 */
export function showCommonDialog<T = void>(
  message: string,
  navigator: AppNavigator,
  onRight: () => void,
  rightButtonText: string,
  { leftButtonText, onLeft, title }: Options = {},
): Promise<T | undefined> {
  // The type parameter only shapes the promise's type; no value of that type is produced here.
  return showDialog<T>(navigator, () => (
    <CommonDialog
      message={message}
      title={title}
      rightButtonText={rightButtonText}
      onRight={onRight}
      leftButtonText={leftButtonText}
      onLeft={onLeft}
    />
  ));
}

type DialogProps = Options & { message: string; rightButtonText: string; onRight: () => void };

function CommonDialog({
  message,
  title,
  rightButtonText,
  onRight,
  leftButtonText,
  onLeft,
}: DialogProps) {
  const navigator = useAppNavigator();
  const route = useAppRoute();
  // Returns a press handler for the given action. The route goes first, so the action sees the
  // stack without the dialog and may push a page or open another dialog on it. Without a route the
  // removal is skipped, but the action still runs.
  const closeThen = (action?: () => void) => () => {
    if (route !== null) navigator.removeRoute(route);
    action?.();
  };
  return (
    <View style={styles.dialog}>
      {title ? <Text style={styles.title}>{title}</Text> : null}
      <Text style={styles.message}>{message}</Text>
      <View style={styles.divider} />
      <View style={styles.buttons}>
        {leftButtonText !== undefined && (
          <>
            <Pressable style={styles.button} onPress={closeThen(onLeft)} accessibilityRole="button">
              <Text style={[styles.buttonText, styles.left]}>{leftButtonText}</Text>
            </Pressable>
            <View style={styles.buttonDivider} />
          </>
        )}
        <Pressable style={styles.button} onPress={closeThen(onRight)} accessibilityRole="button">
          <Text style={[styles.buttonText, styles.right]}>{rightButtonText}</Text>
        </Pressable>
      </View>
    </View>
  );
}

/**
 * Each button takes an equal share of the row through flex: 1, so a lone right button fills the
 * whole width. The hidden overflow keeps the contents within the rounded corners.
 */
const styles = StyleSheet.create({
  dialog: {
    alignSelf: 'stretch',
    marginHorizontal: 40,
    backgroundColor: palette.white,
    borderRadius: 15,
    paddingTop: 24,
    overflow: 'hidden',
  },
  title: {
    fontSize: 16,
    fontWeight: '600',
    color: palette.textPrimary,
    textAlign: 'center',
    marginBottom: 12,
  },
  message: { fontSize: 15, color: palette.textPrimary, textAlign: 'center', paddingHorizontal: 24 },
  divider: { marginTop: 24, height: 0.5, backgroundColor: '#EEEEEE' },
  buttons: { flexDirection: 'row', alignItems: 'center' },
  button: { flex: 1, paddingVertical: 12, alignItems: 'center' },
  buttonDivider: { width: 0.5, height: 55, backgroundColor: '#EEEEEE', marginRight: 16 },
  buttonText: { fontSize: 15 },
  left: { color: palette.textPrimary },
  right: { color: palette.brand },
});
