import { useState } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { designPx } from '@/core/designPx';
import { palette } from '@/core/theme';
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

export type CustomInputOptions = TextEntryLimit & {
  title: string;
  /** Shown as it is, surrounding blanks included. */
  initialValue?: string | null;
};

/** Asks for one short free text in a dialog: a typed occupation or hobby, or a new name. */
export class PersonaCustomizeCustomInputSheet {
  /** What each asker passes: its title, its limit and, for a hobby, no comma. */
  static readonly callers = {
    occupation: (l10n: AppLocalizations): CustomInputOptions => ({
      title: l10n.personaOccupationEntryTitle,
      maxLength: 5,
    }),
    hobby: (l10n: AppLocalizations): CustomInputOptions => ({
      title: l10n.personaHobbyEntryTitle,
      maxLength: 5,
      refusesComma: true,
    }),
    rename: (l10n: AppLocalizations, currentName: string): CustomInputOptions => ({
      title: l10n.personaRenameTitle,
      maxLength: NAME_LENGTH,
      initialValue: currentName,
    }),
  };

  /** The trimmed text confirmed; nothing when the dialog is dismissed or cancelled. */
  static show(navigator: AppNavigator, options: CustomInputOptions): Promise<string | undefined> {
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
  const [text, setText] = useState(initialValue ?? '');
  const limit = { maxLength, refusesComma };
  const confirm = () => {
    const trimmed = text.trim();
    if (trimmed.length > 0) onClose(trimmed);
  };
  const radius = designPx(24);
  const fontSize = designPx(28);
  return (
    <View
      testID="custom-input-dialog"
      style={{ width: designPx(540), maxWidth: designPx(750 - 2 * 40) }}
    >
      <View
        style={[
          styles.upper,
          {
            borderTopLeftRadius: radius,
            borderTopRightRadius: radius,
            paddingLeft: designPx(50),
            paddingRight: designPx(50),
            paddingTop: designPx(46),
            paddingBottom: designPx(48),
          },
        ]}
      >
        <Text style={[styles.title, { fontSize: designPx(32), lineHeight: designPx(32) }]}>
          {title}
        </Text>
        <View style={{ height: designPx(44) }} />
        <View
          style={[
            styles.inputBox,
            {
              borderRadius: designPx(8),
              paddingHorizontal: designPx(16),
              paddingVertical: designPx(18),
            },
          ]}
        >
          <TextInput
            testID="custom-input-field"
            style={[styles.field, noFocusRing, { fontSize }]}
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
            <ClearGlyph
              testID="custom-input-clear"
              size={designPx(36)}
              onPress={() => setText('')}
            />
          )}
        </View>
      </View>
      <View
        style={[styles.lower, { borderBottomLeftRadius: radius, borderBottomRightRadius: radius }]}
      >
        <View style={styles.buttons}>
          <Pressable
            testID="custom-input-cancel"
            accessibilityRole="button"
            style={[
              styles.button,
              { paddingVertical: designPx(24), borderBottomLeftRadius: radius },
            ]}
            onPress={() => onClose()}
          >
            <Text style={[styles.cancel, { fontSize: designPx(32), lineHeight: designPx(40) }]}>
              {l10n.personaEntryCancel}
            </Text>
          </Pressable>
          <View style={styles.divider} />
          <Pressable
            testID="custom-input-confirm"
            accessibilityRole="button"
            style={[
              styles.button,
              { paddingVertical: designPx(24), borderBottomRightRadius: radius },
            ]}
            onPress={confirm}
          >
            <Text style={[styles.confirm, { fontSize: designPx(32), lineHeight: designPx(40) }]}>
              {l10n.personaEntryConfirm}
            </Text>
          </Pressable>
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  upper: { backgroundColor: palette.white },
  title: { color: palette.textPrimary, fontWeight: '500' },
  inputBox: { backgroundColor: '#F8F8F8', flexDirection: 'row', alignItems: 'center' },
  field: { flex: 1, color: palette.textPrimary, padding: 0, margin: 0, borderWidth: 0 },
  lower: {
    backgroundColor: palette.white,
    borderTopWidth: 1,
    borderTopColor: palette.divider,
    overflow: 'hidden',
  },
  buttons: { flexDirection: 'row' },
  button: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  divider: { width: 1, backgroundColor: palette.divider },
  cancel: { color: palette.textPrimary },
  confirm: { color: palette.brand, fontWeight: '500' },
});
