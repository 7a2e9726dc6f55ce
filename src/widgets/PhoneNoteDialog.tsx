/*
 * Shows a bottom sheet with a title, a message and one button, and hands the button press back to
 * the caller. The static method wraps the caller's callback in the sheet component, which looks up
 * its own route and navigator through hooks. That lets a press remove exactly this sheet before
 * the callback runs.
 */
import { Image } from 'expo-image';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import panelBg from '@/assets/images/panel_bg.png';
import { palette } from '@/core/theme';
import { useTexts } from '@/l10n/L10nProvider';
import type { AppNavigator } from '@/navigation/AppNavigator';
import { useAppNavigator, useAppRoute } from '@/navigation/navigationContext';
import { showBottomSheet } from '@/widgets/BottomSheetFrame';

/** The notice that a phone number is already bound or registered; its button leads to logging in. */
export class PhoneNoteDialog {
  /** Opens the sheet and returns at once; a tap outside closes it without running the action. */
  static showPhoneNoteDialog(navigator: AppNavigator, onLogin: () => void): void {
    // The promise is dropped, so a dismissal goes unreported; `onLogin` is the one signal the
    // caller gets.
    void showBottomSheet(navigator, () => <PhoneNoteSheet onLogin={onLogin} />);
  }
}

function PhoneNoteSheet({ onLogin }: { onLogin: () => void }) {
  const { strings } = useTexts();
  const navigator = useAppNavigator();
  const route = useAppRoute();
  // The bottom inset becomes an empty view under the button, inside the white panel, so the button
  // keeps clear of the system area.
  const insets = useSafeAreaInsets();
  // The sheet closes first, so the action can push a page over the page beneath.
  const login = () => {
    // Removal names this route instead of popping whatever is on top. Without a route it is
    // skipped and `onLogin` still runs.
    if (route !== null) navigator.removeRoute(route);
    onLogin();
  };
  return (
    <View style={styles.sheet} testID="phone-note-dialog">
      <View style={styles.panel}>
        <Image source={panelBg} contentFit="contain" style={styles.picture} />
        <View style={styles.content}>
          <Text style={styles.title}>{strings.phoneNoteTitle}</Text>
          <Text style={styles.message}>{strings.phoneNoteMain}</Text>
          <Pressable style={styles.button} onPress={login} accessibilityRole="button">
            <Text style={styles.buttonText}>{strings.phoneNoteLogin}</Text>
          </Pressable>
          <View style={{ height: insets.bottom }} />
        </View>
      </View>
    </View>
  );
}

/**
 * The picture starts 50 above the panel and is 103 high, so 53 of it overlaps the panel.
 */
const styles = StyleSheet.create({
  sheet: { paddingTop: 16, backgroundColor: 'transparent' },
  panel: {
    backgroundColor: palette.white,
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
    paddingHorizontal: 25,
    paddingTop: 20,
  },
  picture: { position: 'absolute', top: -50, right: 10, width: 115, height: 103 },
  content: { margin: 15, alignItems: 'flex-start' },
  title: { fontSize: 30, fontWeight: '600', color: palette.textPrimary },
  message: { marginTop: 20, fontSize: 15, color: palette.textPrimary, lineHeight: 15 * 1.5 },
  button: {
    marginTop: 40,
    alignSelf: 'stretch',
    height: 50,
    borderRadius: 25,
    backgroundColor: palette.brand,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: { color: palette.white, fontSize: 16, fontWeight: '600' },
});
