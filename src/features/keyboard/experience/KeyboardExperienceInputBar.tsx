/*
 * Shows a one-line field whose text lives in a controller owned by the parent. Typing writes to
 * the controller, and the bar redraws from it. A listener watches the same text: a line break
 * sends it when the bar may send, and turns into a space when it may not. The send action and the
 * line break meet in one delivery function, which cleans the text, empties the bar and drops quick
 * repeats. While a reply is being typed for show, a plain text with a drawn caret takes the
 * field's place.
 */
import {
  useCallback,
  useEffect,
  useImperativeHandle,
  useRef,
  useSyncExternalStore,
  type Ref,
} from 'react';
import { Keyboard, Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';

import { makeStyles, palette, typeScale } from '@/core/theme';
import { useMounted } from '@/core/useMounted';
import { useTexts } from '@/l10n/L10nProvider';

import { caretAtEnd, EMPTY_TEXT_VALUE, type TextEditingController } from './textEditingController';

const DUPLICATE_WINDOW_MS = 400;
/**
 * Matches a whole run, so two breaks or a CR LF pair give one space, not two.
 */
const LINE_BREAKS = /[\r\n]+/g;

export type KeyboardExperienceInputBarState = {
  requestInputFocus(): void;
  unfocusInput(): void;
};

type Props = {
  controller: TextEditingController;
  onSubmit?: (text: string) => void;
  showTypingCaret: boolean;
  readOnly: boolean;
  ref?: Ref<KeyboardExperienceInputBarState>;
};

const normalizeSingleLine = (text: string) => text.replace(LINE_BREAKS, ' ');
const afterNextFrame = (callback: () => void) => requestAnimationFrame(() => callback());

/** The try-out page's stand-in for a messaging app's one-line text field. */
export function KeyboardExperienceInputBar({
  controller,
  onSubmit,
  showTypingCaret,
  readOnly,
  ref,
}: Props) {
  const { l10n } = useTexts();
  // The snapshot is a string, so a change of the selection alone does not redraw the bar.
  const text = useSyncExternalStore(controller.subscribe, controller.getText);
  const inputRef = useRef<TextInput>(null);
  const caretScrollRef = useRef<ScrollView>(null);
  const isMounted = useMounted();
  const lastSent = useRef<{ text: string; at: number } | null>(null);
  // Without a submit callback the bar can still be typed in, but it does not send; the other two
  // cases also lock the field.
  const canSend = onSubmit !== undefined && !showTypingCaret && !readOnly;
  const isReadOnly = showTypingCaret || readOnly;

  // The latest inputs, for the controller listener that outlives one drawing.
  const latest = useRef({ canSend, onSubmit });
  // Updated after each render in which either value changed, so the subscription need not be
  // renewed for a new callback.
  useEffect(() => {
    latest.current = { canSend, onSubmit };
  }, [canSend, onSubmit]);

  const clearInputText = useCallback(() => {
    const value = controller.value;
    // An already empty value is left alone, which spares the listeners a change. Composing text or
    // a moved caret still counts as something to reset.
    if (value.text === '' && value.selection.start === 0 && value.composing === null) return;
    controller.setValue(EMPTY_TEXT_VALUE);
    // An input method may write its composing text back once more after the clearing.
    afterNextFrame(() => {
      // The check reads the text one frame later, and a bar that stayed empty is not written
      // again.
      if (isMounted() && controller.text !== '') controller.setValue(EMPTY_TEXT_VALUE);
    });
  }, [controller, isMounted]);

  const deliverSend = useCallback(
    (raw: string) => {
      const sent = normalizeSingleLine(raw).trim();
      // Clearing comes before both checks below, so a blank or repeated text also leaves the bar
      // empty.
      clearInputText();
      if (sent === '') return;
      const now = Date.now();
      const last = lastSent.current;
      // A line feed and the send action can both deliver one text: only the first counts.
      if (last && last.text === sent && now - last.at < DUPLICATE_WINDOW_MS) return;
      // A dropped repeat does not renew the time. The same text at 0, 300 and 450 ms is sent at 0,
      // dropped at 300 and sent at 450, because the last counts from 0.
      lastSent.current = { text: sent, at: now };
      latest.current.onSubmit?.(sent);
    },
    [clearInputText],
  );

  useEffect(
    () =>
      controller.subscribe(() => {
        const current = controller.text;
        // The pattern here has no global flag on purpose: a global one keeps its position between
        // test calls and could miss a break.
        if (latest.current.canSend && /[\r\n]/.test(current)) {
          deliverSend(current);
          return;
        }
        const single = normalizeSingleLine(current);
        // Writing only when something changed ends the cycle: the change this causes has no breaks
        // left and passes through.
        if (single !== current) controller.setValue(caretAtEnd(single));
      }),
    [controller, deliverSend],
  );

  // The parent steers focus through this handle. While the drawn caret is shown there is no text
  // field mounted, so asking for focus has no effect.
  useImperativeHandle(
    ref,
    () => ({
      requestInputFocus() {
        if (!isMounted()) return;
        inputRef.current?.focus();
        afterNextFrame(() => {
          // A second try one frame later, for a first call that did not take; a field that has
          // focus by then is left alone.
          if (isMounted() && !inputRef.current?.isFocused()) inputRef.current?.focus();
        });
      },
      unfocusInput() {
        inputRef.current?.blur();
        Keyboard.dismiss();
      },
    }),
    [isMounted],
  );

  const hasInputText = text !== '';
  const styles = useStyles();

  return (
    <View style={styles.strip} testID="keyboard_experience_input_bar">
      <View style={styles.box}>
        {/* The label's margin is a column of its own, at least as wide as the label: the
            field's text, scrolled or not, never runs under it whatever the font. */}
        <View style={styles.aiArea}>
          <Text testID="keyboard_experience_input_ai_label" style={styles.aiLabel}>
            AI
          </Text>
        </View>
        <View style={styles.field}>
          {showTypingCaret ? (
            <ScrollView
              ref={caretScrollRef}
              horizontal
              showsHorizontalScrollIndicator={false}
              // The end of the text being typed stays in view.
              onContentSizeChange={() => caretScrollRef.current?.scrollToEnd({ animated: false })}
              contentContainerStyle={styles.caretRow}
            >
              <Text testID="keyboard_experience_input_text" numberOfLines={1} style={styles.text}>
                {text}
              </Text>
              <View testID="keyboard_experience_input_caret" style={styles.caret} />
              {hasInputText ? null : (
                <Text style={[styles.text, styles.hint]}>{l10n.keyboardExperienceInputHint}</Text>
              )}
            </ScrollView>
          ) : (
            <TextInput
              ref={inputRef}
              testID="keyboard_experience_input_text"
              value={text}
              onChangeText={(next) => {
                // The caret always goes to the end of the new text. The check keeps a locked bar
                // unchanged even if a change event arrives.
                if (!isReadOnly) controller.setValue(caretAtEnd(next));
              }}
              editable={!isReadOnly}
              contextMenuHidden={isReadOnly}
              placeholder={l10n.keyboardExperienceInputHint}
              placeholderTextColor={palette.textHint}
              returnKeyType="send"
              submitBehavior="submit"
              onSubmitEditing={() => {
                // The text is taken from the controller, the same source the line-break path uses.
                // The submit behaviour above keeps the field focused, so the user can go on
                // typing.
                if (canSend) deliverSend(controller.text);
              }}
              cursorColor={palette.brand}
              selectionColor={palette.brand}
              style={[styles.text, styles.input]}
            />
          )}
        </View>
        {hasInputText ? (
          <Pressable
            testID="keyboard_experience_input_clear"
            accessibilityRole="button"
            onPress={clearInputText}
            style={styles.clear}
          >
            <Text style={styles.clearMark}>×</Text>
          </Pressable>
        ) : null}
      </View>
    </View>
  );
}

/**
 * The caret row's left padding equals the field's horizontal padding, 8 in both, so the text
 * starts at the same place whether it is typed or shown. Change them together.
 */
const useStyles = makeStyles((px) =>
  StyleSheet.create({
    strip: { backgroundColor: '#F5F5F5', paddingHorizontal: 12, paddingVertical: 8 },
    box: {
      backgroundColor: palette.white,
      borderRadius: 20,
      flexDirection: 'row',
      alignItems: 'center',
      minHeight: 40,
      paddingRight: 12,
    },
    aiArea: {
      alignSelf: 'flex-start',
      justifyContent: 'flex-end',
      alignItems: 'flex-start',
      minWidth: px(40),
      height: px(29),
      marginTop: px(5),
      paddingLeft: px(16),
    },
    aiLabel: {
      color: '#CCCCCC',
      fontWeight: '500',
      fontSize: px(typeScale.caption),
      lineHeight: px(typeScale.caption),
    },
    field: { flex: 1, justifyContent: 'center', minHeight: 40 },
    caretRow: { alignItems: 'center', paddingLeft: 8 },
    text: {
      color: palette.textPrimary,
      fontSize: px(typeScale.note),
      lineHeight: px(typeScale.note) * 1.35,
    },
    input: { paddingHorizontal: 8, paddingVertical: 6, borderWidth: 0 },
    caret: { width: 3, backgroundColor: palette.brand, marginLeft: 1, height: px(34) },
    clear: {
      borderRadius: 999,
      backgroundColor: '#CCCCCC',
      alignItems: 'center',
      justifyContent: 'center',
      width: px(32),
      height: px(32),
      marginLeft: px(12),
    },
    clearMark: { color: palette.white, fontSize: px(typeScale.tiny) },
    hint: { color: palette.textHint },
  }),
);
