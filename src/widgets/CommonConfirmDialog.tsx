/*
 * Asks a question in a card and hands the answer back through a promise. `show` pushes the card
 * with `showDialog`; the card takes its navigator and route from context, and each button removes
 * that route with a boolean, which becomes the promise's value. A tap on the dimmed area does
 * nothing, because `show` leaves `isBarrierDismissible` unset and `DialogFrame` takes that as
 * false.
 */
import { Pressable, StyleSheet, Text, View, type TextStyle } from 'react-native';

import { palette } from '@/core/theme';
import { useTexts } from '@/l10n/L10nProvider';
import type { AppNavigator } from '@/navigation/AppNavigator';
import { useAppNavigator, useAppRoute } from '@/navigation/navigationContext';
import { showDialog } from '@/widgets/DialogFrame';

const CONFIRM_COLOR = '#FF5B40';

/** A yes/no question: true for confirm, false for cancel, undefined when closed by back. */
export class CommonConfirmDialog {
  /**
   * Undefined is falsy, so a plain truth test treats closing by back like cancel; a caller that
   * must tell them apart compares with `false`.
   */
  static show(navigator: AppNavigator, message: string): Promise<boolean | undefined> {
    return showDialog<boolean>(navigator, () => <ConfirmCard message={message} />, {
      barrierColor: 'rgba(0,0,0,0.5)',
    });
  }
}

function ConfirmCard({ message }: { message: string }) {
  const { strings } = useTexts();
  const navigator = useAppNavigator();
  const route = useAppRoute();
  // Calling `answer(true)` during render only builds the handler; the route goes when the button
  // is pressed. Naming the card's own route, rather than popping the top one, keeps a press from
  // closing some other page. With no route in the context, a press does nothing.
  const answer = (value: boolean) => () => {
    if (route !== null) navigator.removeRoute(route, value);
  };
  return (
    <View style={styles.card}>
      <View style={styles.texts}>
        <Text style={styles.title}>{strings.phoneNoteTitle}</Text>
        <Text style={styles.message}>{message}</Text>
      </View>
      <View style={styles.divider} />
      <View style={styles.buttons}>
        <DialogButton text={strings.cancel} style={styles.cancel} onPress={answer(false)} />
        <View style={styles.buttonDivider} />
        <DialogButton text={strings.ok} style={styles.confirm} onPress={answer(true)} />
      </View>
    </View>
  );
}

/**
 * Both buttons share the row equally through `flex: 1`: (270 − 0.5) / 2 gives each a width of
 * 134.75 beside the divider.
 */
function DialogButton({
  text,
  style,
  onPress,
}: {
  text: string;
  style: TextStyle;
  onPress: () => void;
}) {
  return (
    <Pressable
      accessibilityRole="button"
      android_ripple={{ color: 'rgba(0,0,0,0.08)' }}
      style={styles.button}
      onPress={onPress}
    >
      <Text style={style}>{text}</Text>
    </Pressable>
  );
}

/**
 * The card's `overflow: 'hidden'` clips the buttons' press ripple to its rounded corners.
 */
const styles = StyleSheet.create({
  card: { width: 270, backgroundColor: palette.white, borderRadius: 12, overflow: 'hidden' },
  texts: { paddingHorizontal: 20, paddingVertical: 24 },
  title: {
    fontSize: 16,
    fontWeight: '600',
    color: palette.textPrimary,
    lineHeight: 22,
    textAlign: 'center',
  },
  message: {
    marginTop: 10,
    fontSize: 14,
    color: palette.textPrimary,
    lineHeight: 20,
    textAlign: 'center',
  },
  divider: { height: 0.5, backgroundColor: palette.divider },
  buttons: { height: 48, flexDirection: 'row' },
  buttonDivider: { width: 0.5, backgroundColor: palette.divider },
  button: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  cancel: { fontSize: 16, color: palette.textPrimary },
  confirm: { fontSize: 16, fontWeight: '600', color: CONFIRM_COLOR },
});
