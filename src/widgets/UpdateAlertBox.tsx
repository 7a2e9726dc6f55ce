/*
 * Shows a dialog announcing a new version, with a picture header, a scrollable list of changes and
 * two buttons. The static `show` passes the caller's texts and callbacks to the dialog component
 * and waits until its route is gone. Both buttons share one closing step and run it before their
 * callback, so a callback finds the navigator without the dialog. The promise from `show` carries
 * no result; the callbacks alone tell which button was pressed.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { log } from '@/core/log';
import { palette } from '@/core/theme';
import { Language } from '@/l10n/Language';
import type { AppNavigator } from '@/navigation/AppNavigator';
import { useAppNavigator, useAppRoute } from '@/navigation/navigationContext';
import { showDialog } from '@/widgets/DialogFrame';

/**
 * The bundler turns a required picture into a numeric asset id, hence the cast.
 */
const headerImage = require('@/assets/images/alert_update_top.png') as number;

const BOX_WIDTH = 320;
/**
 * Keeps the header at a 640 by 260 proportion: 320 * 260 / 640 = 130. The header and its picture
 * both use this height, so a new box width carries through to them.
 */
const HEADER_HEIGHT = (BOX_WIDTH * 260) / 640;

type UpdateDialogProps = {
  /**
   * Given without the prefix: '1.2.4' is shown as 'v1.2.4'.
   */
  version: string;
  /**
   * Lines are keyed by position, so the same text may appear twice.
   */
  lines: readonly string[];
  onCancel(): void;
  onUpgrade(): Promise<void>;
};

function UpdateDialog({ version, lines, onCancel, onUpgrade }: UpdateDialogProps) {
  const navigator = useAppNavigator();
  const route = useAppRoute();
  // Removes this dialog's own route by identity, not whatever is on top. Without a route it does
  // nothing, and the callbacks still run.
  const close = () => {
    if (route !== null) navigator.removeRoute(route);
  };
  const cancel = () => {
    close();
    onCancel();
  };
  const upgrade = () => {
    close();
    // The dialog is already gone and nobody awaits this promise, so a rejection is caught and
    // logged here; otherwise it would surface as an unhandled rejection.
    void onUpgrade().catch((error: unknown) => log.warn('update: upgrade failed', { error }));
  };
  return (
    <View style={styles.box} testID="update-dialog">
      <View style={styles.header}>
        <Image source={headerImage} style={styles.headerImage} resizeMode="stretch" />
        <View style={styles.headerText}>
          <Text style={styles.title}>{Language.alertUpdateTitle}</Text>
          <View style={styles.badge}>
            <Text style={styles.badgeText}>{`v${version}`}</Text>
          </View>
        </View>
      </View>
      <View style={styles.body}>
        <ScrollView style={styles.lines} contentContainerStyle={styles.linesContent}>
          {lines.map((line, index) => (
            <Text key={index} style={styles.line}>
              {line}
            </Text>
          ))}
        </ScrollView>
        <View style={styles.buttons}>
          <Pressable
            accessibilityRole="button"
            onPress={cancel}
            style={[styles.button, styles.cancel]}
          >
            <Text style={styles.cancelText}>{Language.alertUpdateCancel}</Text>
          </Pressable>
          <Pressable accessibilityRole="button" onPress={upgrade} style={styles.buttonSlot}>
            <LinearGradient
              colors={['#C69BFF', palette.brand]}
              start={{ x: 0, y: 0 }}
              end={{ x: 1, y: 0 }}
              style={styles.button}
            >
              <Text style={styles.upgradeText}>{Language.alertUpdateUpgrade}</Text>
            </LinearGradient>
          </Pressable>
        </View>
      </View>
    </View>
  );
}

export class UpdateAlertBox {
  /**
   * Shows the update dialog; a tap beside it does nothing, only its buttons close it. Cancel
   * closes, then calls `onCancel`; upgrade closes, then runs `onUpgrade`. Completes when it closes.
   */
  static async show(
    navigator: AppNavigator,
    onCancel: () => void,
    onUpgrade: () => Promise<void>,
    lines: readonly string[],
    version: string,
  ): Promise<void> {
    // Waits for the closing, not for the upgrade: `onUpgrade` may still be running when this
    // completes.
    await showDialog(
      navigator,
      () => (
        <UpdateDialog version={version} lines={lines} onCancel={onCancel} onUpgrade={onUpgrade} />
      ),
      { isBarrierDismissible: false, barrierColor: 'rgba(0, 0, 0, 0.2)' },
    );
  }
}

/**
 * `flexGrow: 0` overrides the scroll view's default growth, so a short list takes only its own
 * height. Cancel carries `button` directly in the row, while the upgrade gradient sits in
 * `buttonSlot`, which takes the equal share of the width.
 */
const styles = StyleSheet.create({
  box: { width: BOX_WIDTH, maxHeight: 500, borderRadius: 12, overflow: 'hidden' },
  header: { width: BOX_WIDTH, height: HEADER_HEIGHT },
  headerImage: { position: 'absolute', width: BOX_WIDTH, height: HEADER_HEIGHT },
  headerText: { position: 'absolute', left: 20, top: 24, alignItems: 'flex-start' },
  title: { fontSize: 23, fontWeight: '600', color: palette.white },
  badge: {
    marginTop: 6,
    paddingHorizontal: 8,
    paddingVertical: 2,
    borderRadius: 9,
    backgroundColor: 'rgba(255, 255, 255, 0.3)',
  },
  badgeText: { fontSize: 11, color: palette.white },
  body: {
    backgroundColor: palette.white,
    paddingHorizontal: 20,
    paddingTop: 16,
    paddingBottom: 20,
  },
  lines: { flexGrow: 0 },
  linesContent: { gap: 6 },
  line: { fontSize: 13, color: palette.textPrimary, lineHeight: 20 },
  buttons: { flexDirection: 'row', gap: 12, marginTop: 20 },
  buttonSlot: { flex: 1 },
  button: { flex: 1, height: 40, borderRadius: 20, alignItems: 'center', justifyContent: 'center' },
  cancel: { backgroundColor: '#F4F4F4' },
  cancelText: { fontSize: 14, color: palette.textSecondary },
  upgradeText: { fontSize: 14, fontWeight: '600', color: palette.white },
});
