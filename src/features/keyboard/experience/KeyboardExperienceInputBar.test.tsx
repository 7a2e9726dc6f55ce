/*
 * Drives the input bar through its controller and its field, and collects what it delivers. The
 * cases cover line breaks as a send signal, the time window that drops a repeated text, and the
 * clear button. Where the bar cannot send, line breaks must turn into spaces and the text must
 * stay.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { L10nProvider } from '@/l10n/L10nProvider';
import { zhLocale } from '@/l10n/locale';

import { KeyboardExperienceInputBar } from './KeyboardExperienceInputBar';
import { caretAtEnd, TextEditingController } from './textEditingController';

/**
 * Each call has its own controller and its own list of sent texts. Without canSubmit the bar gets
 * no callback at all, which is a different case from read-only.
 */
function renderBar(options: {
  readOnly?: boolean;
  showTypingCaret?: boolean;
  canSubmit?: boolean;
}) {
  const controller = new TextEditingController();
  const submitted: string[] = [];
  render(
    <L10nProvider locale={zhLocale}>
      <KeyboardExperienceInputBar
        controller={controller}
        onSubmit={options.canSubmit === false ? undefined : (text) => void submitted.push(text)}
        readOnly={options.readOnly ?? false}
        showTypingCaret={options.showTypingCaret ?? false}
      />
    </L10nProvider>,
  );
  // Fires a change with the field's whole new text; a second call replaces the first text and does
  // not add to it.
  const type = (text: string) =>
    fireEvent.changeText(screen.getByTestId('keyboard_experience_input_text'), text);
  const pressSend = () =>
    fireEvent(screen.getByTestId('keyboard_experience_input_text'), 'submitEditing');
  return { controller, submitted, type, pressSend };
}

// The fake clock covers Date.now too, which the bar reads to tell a repeated text, so advancing
// the timers also moves that window.
beforeEach(() => jest.useFakeTimers({ doNotFake: ['nextTick'] }));
afterEach(() => jest.useRealTimers());

describe('line breaks', () => {
  it('a text with line breaks typed into an editable bar is delivered at once, as one line', () => {
    const { controller, submitted, type } = renderBar({});
    // Each run of breaks becomes one space, giving one between the two words; the spaces left at
    // both ends are trimmed.
    type(' 我去\n\n吃饭了\r\n ');

    expect(submitted).toEqual(['我去 吃饭了']);
    expect(controller.text).toBe('');
  });

  it.each<[string, { readOnly?: boolean; canSubmit?: boolean }]>([
    ['read-only', { readOnly: true }],
    ['without a send callback', { canSubmit: false }],
  ])(
    'a text with line breaks stays in a bar that cannot send (%s), one space per run',
    (_case, options) => {
      const { controller, submitted } = renderBar(options);
      act(() => {
        // Set through the controller because the field's change handler ignores input in a
        // read-only bar. The first three break characters form one run, hence a single space
        // between a and b.
        controller.setValue(caretAtEnd('a\n\r\nb\nc'));
      });

      expect(controller.value).toEqual(caretAtEnd('a b c'));
      expect(submitted).toEqual([]);
    },
  );

  it('a reply being typed shows with the caret after it and is not sent', () => {
    const { controller, submitted } = renderBar({ showTypingCaret: true });
    act(() => {
      controller.setValue(caretAtEnd('正在输入'));
    });
    expect(screen.getByTestId('keyboard_experience_input_text')).toHaveTextContent('正在输入');
    expect(screen.getByTestId('keyboard_experience_input_caret')).toBeTruthy();
    expect(submitted).toEqual([]);
  });
});

describe('duplicate sends', () => {
  it.each<[number, string[]]>([
    [399, ['好呀']],
    [400, ['好呀', '好呀']],
  ])('the same text again after %i ms', (gap, expected) => {
    const { submitted, type, pressSend } = renderBar({});
    // The first text is delivered by its line break, the second by the send action, so the check
    // has to span both ways.
    type('好呀\n');
    act(() => jest.advanceTimersByTime(gap));
    type('好呀');
    pressSend();

    expect(submitted).toEqual(expected);
  });

  it('a different text is delivered at once, and a blank one never', () => {
    const { submitted, type, pressSend } = renderBar({});
    type('好呀\n');
    type('晚安\n');
    // Only spaces: trimming leaves nothing to send.
    type('   ');
    pressSend();

    expect(submitted).toEqual(['好呀', '晚安']);
  });
});

describe('clear button', () => {
  it('shows while the bar holds text and empties it', () => {
    const { controller, type } = renderBar({});
    expect(screen.queryByTestId('keyboard_experience_input_clear')).toBeNull();
    type('草稿');
    fireEvent.press(screen.getByTestId('keyboard_experience_input_clear'));

    expect(controller.text).toBe('');
    expect(screen.queryByTestId('keyboard_experience_input_clear')).toBeNull();
  });
});
