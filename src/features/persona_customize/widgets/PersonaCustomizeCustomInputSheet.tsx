/*
 * Opens a dialog with a single text field and resolves with the trimmed text, or with undefined
 * when it is left without confirming. `callers` builds the options for each use, and `show`
 * accepts them or any others of the same shape. The body keeps the text in its own state and
 * passes every edit through the shared entry limit. It ends only by calling `onClose`, with a text
 * on confirm and without one on cancel.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { makeStyles, palette, typeScale } from '@/core/theme';
import { ClearGlyph } from '@/features/persona_customize/widgets/ClearGlyph';
import {
  applyTextEntryLimit,
  type TextEntryLimit,
} from '@/features/persona_customize/widgets/textEntryLimit';
import type { AppLocalizations } from '@/l10n/AppLocalizations';
import { useTexts } from '@/l10n/L10nProvider';
import { noFocusRing } from '@/widgets/noFocusRing';
import type { AppNavigator } from '@/navigation/AppNavigator';
import { presentDialog } from '@/widgets/DialogFrame';

const BARRIER = 'rgba(0,0,0,0.4)';
// The persona's name may be twice as long as a typed option; its hint says so.
const NAME_LENGTH = 10;

/**
 * `maxLength` and `refusesComma` come from `TextEntryLimit`, so the options carry the rule that
 * edits are checked against.
 */
export type CustomInputOptions = TextEntryLimit & {
  title: string;
  /** Shown as it is, surrounding blanks included. */
  initialValue?: string | null;
};

/** Asks for one short free text in a dialog: a typed occupation or hobby, or a new name. */
export class PersonaCustomizeCustomInputSheet {
  /** What each asker passes: its title, its limit and, for a hobby, no comma. */
  static readonly callers = {
    // `refusesComma` is left out, so a comma in an occupation is kept: '律师,法官' stays as typed.
    occupation: (l10n: AppLocalizations): CustomInputOptions => ({
      title: l10n.personaOccupationEntryTitle,
      maxLength: 5,
    }),
    // Here a typed comma is dropped: '篮球,足球' becomes '篮球足球'.
    hobby: (l10n: AppLocalizations): CustomInputOptions => ({
      title: l10n.personaHobbyEntryTitle,
      maxLength: 5,
      refusesComma: true,
    }),
    // The only one that takes a second argument: the current name fills the field at the start.
    rename: (l10n: AppLocalizations, currentName: string): CustomInputOptions => ({
      title: l10n.personaRenameTitle,
      maxLength: NAME_LENGTH,
      initialValue: currentName,
    }),
  };

  /** The trimmed text confirmed; nothing when the dialog is dismissed or cancelled. */
  static show(navigator: AppNavigator, options: CustomInputOptions): Promise<string | undefined> {
    // The dialog hands its `close` to the body as `onClose`, and what the body passes to it
    // becomes the promise's value. A tap on the barrier closes the dialog without going through
    // the body.
    return presentDialog<string>(
      (close) => <CustomInputBody {...options} onClose={close} />,
      navigator,
      { isBarrierDismissible: true, barrierColor: BARRIER },
    );
  }
}

type BodyProps = CustomInputOptions & { onClose: (result?: string) => void };

function CustomInputBody({ title, maxLength, refusesComma, initialValue, onClose }: BodyProps) {
  const { l10n } = useTexts();
  // Null and undefined both start as the empty text. The start value does not go through the
  // limit, which runs on edits only, so it appears exactly as given.
  const [text, setText] = useState(initialValue ?? '');
  // Edits use the setter's updater form, so the limit compares the new text with the latest state
  // and not with the text of an earlier render. The clear glyph sets the empty text directly, as
  // there is nothing to limit.
  const limit = { maxLength, refusesComma };
  // Shared by the confirm button and the keyboard's done key. '  小美 ' closes with '小美', while a
  // text of blanks only trims to length 0 and leaves the dialog open, so a confirmed result is
  // never empty.
  const confirm = () => {
    const trimmed = text.trim();
    if (trimmed.length > 0) onClose(trimmed);
  };
  const styles = useStyles();
  const { clear } = useSizes();
  // The placeholder is chosen by the limit alone: a `maxLength` of 10 shows the name hint and any
  // other value the short-entry hint. A new caller that passes 10 would therefore get the wording
  // for names.
  return (
    <View testID="custom-input-dialog" style={styles.dialog}>
      <View style={styles.upper}>
        <Text style={styles.title}>{title}</Text>
        <View style={styles.titleGap} />
        <View style={styles.inputBox}>
          <TextInput
            testID="custom-input-field"
            style={[styles.field, noFocusRing, styles.fieldFont]}
            value={text}
            onChangeText={(next) =>
              setText((previous) => applyTextEntryLimit(previous, next, limit))
            }
            autoFocus
            returnKeyType="done"
            onSubmitEditing={confirm}
            placeholder={
              maxLength === NAME_LENGTH ? l10n.personaNameHint : l10n.personaShortEntryHint
            }
            placeholderTextColor="#CCCCCC"
            underlineColorAndroid="transparent"
          />
          {text.length > 0 && (
            <ClearGlyph testID="custom-input-clear" size={clear} onPress={() => setText('')} />
          )}
        </View>
      </View>
      <View style={styles.lower}>
        <View style={styles.buttons}>
          <Pressable
            testID="custom-input-cancel"
            accessibilityRole="button"
            style={[styles.button, styles.cancelButton]}
            onPress={() => onClose()}
          >
            <Text style={[styles.buttonLabel, styles.cancel]}>{l10n.personaEntryCancel}</Text>
          </Pressable>
          <View style={styles.divider} />
          <Pressable
            testID="custom-input-confirm"
            accessibilityRole="button"
            style={[styles.button, styles.confirmButton]}
            onPress={confirm}
          >
            <Text style={[styles.buttonLabel, styles.confirm]}>{l10n.personaEntryConfirm}</Text>
          </Pressable>
        </View>
      </View>
    </View>
  );
}

/**
 * The glyph takes its size as a number prop, so it is kept apart from the style sheet.
 */
const useSizes = makeStyles((px) => ({ clear: px(36) }));

const useStyles = makeStyles((px) => {
  // One radius serves both halves: the upper part rounds the top corners and the lower part the
  // bottom ones, so together they read as one card. The outer `dialog` style has no background of
  // its own, so each half must paint its own. The two buttons round their outer bottom corners
  // with the same value to follow the card's edge.
  const radius = px(24);
  return StyleSheet.create({
    dialog: { width: px(540), maxWidth: px(750 - 2 * 40) },
    upper: {
      backgroundColor: palette.white,
      borderTopLeftRadius: radius,
      borderTopRightRadius: radius,
      paddingLeft: px(50),
      paddingRight: px(50),
      paddingTop: px(46),
      paddingBottom: px(48),
    },
    title: {
      color: palette.textPrimary,
      fontWeight: '500',
      fontSize: px(typeScale.title),
      lineHeight: px(typeScale.title),
    },
    titleGap: { height: px(44) },
    inputBox: {
      backgroundColor: '#F8F8F8',
      flexDirection: 'row',
      alignItems: 'center',
      borderRadius: px(8),
      paddingHorizontal: px(16),
      paddingVertical: px(18),
    },
    field: { flex: 1, color: palette.textPrimary, padding: 0, margin: 0, borderWidth: 0 },
    fieldFont: { fontSize: px(typeScale.body) },
    lower: {
      backgroundColor: palette.white,
      borderTopWidth: 1,
      borderTopColor: palette.divider,
      overflow: 'hidden',
      borderBottomLeftRadius: radius,
      borderBottomRightRadius: radius,
    },
    buttons: { flexDirection: 'row' },
    button: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingVertical: px(24) },
    cancelButton: { borderBottomLeftRadius: radius },
    confirmButton: { borderBottomRightRadius: radius },
    divider: { width: 1, backgroundColor: palette.divider },
    buttonLabel: { fontSize: px(typeScale.title), lineHeight: px(40) },
    cancel: { color: palette.textPrimary },
    confirm: { color: palette.brand, fontWeight: '500' },
  });
});
