/*
 * Gives the rating dialogs one shared look: the caller supplies the texts, the corner radius, the
 * side inset and the buttons for the bottom row. Buttons share that row equally through flex, so a
 * single one fills it and two split it around a thin divider. Nothing here keeps state or closes a
 * dialog; a press goes straight to the handler passed in.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View, type TextStyle } from 'react-native';

import { palette } from '@/core/theme';

type Props = {
  title: string;
  message: string;
  /**
   * The card clips its children, so the button row follows these corners too.
   */
  cornerRadius: number;
  horizontalInset: number;
  testID: string;
  /** The buttons under the divider, laid out in one row 54 high. */
  children: ReactNode;
};

/** The white notice card of the rating flow: title, centred message, a divider and the button row. */
export function RateNoticeCard({
  title,
  message,
  cornerRadius,
  horizontalInset,
  testID,
  children,
}: Props) {
  return (
    <View style={styles.outer}>
      <View style={[styles.card, { borderRadius: cornerRadius }]} testID={testID}>
        <View style={[styles.texts, { paddingHorizontal: horizontalInset }]}>
          <Text style={styles.title}>{title}</Text>
          <Text style={styles.message}>{message}</Text>
        </View>
        <View style={styles.divider} />
        <View style={styles.buttons}>{children}</View>
      </View>
    </View>
  );
}

/**
 * The label style is applied after the base one, so a colour or size set by the caller wins.
 */
type ButtonProps = { label: string; labelStyle: TextStyle; onPress: () => void; testID?: string };

/** One equal share of the card's button row. */
export function RateNoticeButton({ label, labelStyle, onPress, testID }: ButtonProps) {
  return (
    <Pressable accessibilityRole="button" style={styles.button} onPress={onPress} testID={testID}>
      <Text style={[styles.buttonLabel, labelStyle]}>{label}</Text>
    </Pressable>
  );
}

/**
 * Sets only a width; the row's default stretch alignment gives it the full height of 54.
 */
export function RateNoticeButtonDivider() {
  return <View style={styles.buttonDivider} />;
}

/**
 * The confirmation dialog uses the accent for confirming and the muted colour for cancelling.
 */
export const rateNoticeColors = { accent: '#4F41ED', muted: palette.textHint } as const;

const styles = StyleSheet.create({
  outer: { alignSelf: 'stretch', paddingHorizontal: 50 },
  card: { backgroundColor: palette.white, overflow: 'hidden' },
  texts: { paddingTop: 26, alignItems: 'center' },
  title: { fontSize: 16, fontWeight: '600', color: palette.textPrimary, textAlign: 'center' },
  message: {
    marginTop: 20,
    fontSize: 15,
    lineHeight: 15 * 1.5,
    color: palette.textPrimary,
    textAlign: 'center',
  },
  divider: { marginTop: 25, height: StyleSheet.hairlineWidth, backgroundColor: '#E5E5E5' },
  buttons: { height: 54, flexDirection: 'row' },
  button: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  buttonLabel: { fontSize: 15 },
  buttonDivider: { width: 0.5, backgroundColor: '#E5E5E5' },
});
