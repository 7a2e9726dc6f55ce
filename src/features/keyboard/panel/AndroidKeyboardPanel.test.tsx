/*
 * Renders the panel through its host component, with localisation and the toast overlay around it,
 * and checks it from outside by test IDs, texts, styles and handler calls. `props` supplies mocked
 * handlers, and `renderPanel` draws with them and, by default, steps one display frame so that the
 * late parts are present. Frame callbacks are faked, so a test decides when a frame passes. Layout
 * and scroll events are fired by hand where sizes or positions matter.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { CommonToastOverlay } from '@/widgets/CommonToast';
import type { KeyboardModeValue } from '@/data/keyboard/keyboardMode';
import type { KeyboardPersona } from '@/data/keyboard/keyboardPersona';
import { L10nProvider } from '@/l10n/L10nProvider';
import { useFakeTimersOnly } from '@/test/fakeTimersOnly';
import { zhLocale, zhTwLocale, type Locale } from '@/l10n/locale';

import type { AndroidKeyboardPanelProps } from './AndroidKeyboardPanel';
import { personaGridHeight } from './personaGridLayout';
import { KeyboardExperienceExternalKeyboard } from './KeyboardExperienceExternalKeyboard';
import { keyboardPanelAndroidImeHeight, keyboardPanelContentHeight } from './keyboardPanelHeights';

/**
 * The defaults describe an idle panel inside the input method with no pasted text. Each call makes
 * new mocks, so tests that call it themselves don't share counts.
 */
function props(overrides: Partial<AndroidKeyboardPanelProps> = {}): AndroidKeyboardPanelProps {
  return {
    onPaste: jest.fn(),
    onClear: jest.fn(),
    onDelete: jest.fn(),
    onSend: jest.fn(),
    onPersonaSelected: jest.fn(),
    onPasteStatusRefresh: jest.fn(),
    inIme: true,
    openAppPath: async () => undefined,
    pasteStatus: 'granted',
    isGenerating: false,
    ...overrides,
  };
}

// The panel draws its header pictures, paste mark and settings entry a frame after the rest: the
// display's frames come when a test asks for them, every other timer is the real one.
beforeEach(() => useFakeTimersOnly(['requestAnimationFrame', 'cancelAnimationFrame']));
afterEach(() => jest.useRealTimers());
const FRAME_MS = 16;

/**
 * The returned `update` renders the same tree with other props, so the panel keeps its state
 * unless its host builds a new one. Passing false as the third argument stops at the first frame.
 */
function renderPanel(
  panelProps: AndroidKeyboardPanelProps,
  locale: Locale = zhLocale,
  shouldDrawSecondFrame = true,
) {
  const view = (p: AndroidKeyboardPanelProps, l: Locale) => (
    <L10nProvider locale={l}>
      <KeyboardExperienceExternalKeyboard {...p} />
      <CommonToastOverlay />
    </L10nProvider>
  );
  const result = render(view(panelProps, locale));
  // `act` lets the state change made by the frame callback be drawn before the test goes on.
  if (shouldDrawSecondFrame) act(() => jest.advanceTimersByTime(FRAME_MS));
  return {
    ...result,
    update: (p: AndroidKeyboardPanelProps, l = locale) => result.rerender(view(p, l)),
  };
}

/**
 * A style may be a nested array, so it is flattened into one object before the height is read.
 */
const heightOf = (testID: string) =>
  StyleSheet.flatten(screen.getByTestId(testID).props.style).height;
const cells = () => screen.queryAllByTestId(/^keyboard_persona_cell_/);

describe('panel heights', () => {
  // An empty list is as high as nine personas, 284, and the tenth adds 34.3 to make 318.3. In mode
  // 2 twelve give 382, and the thirteenth adds the same 34.3 to make 416.3.
  it.each<[mode: KeyboardModeValue, personas: number, height: number]>([
    [0, 9, 284],
    [1, 10, 318.3],
    [0, 0, 284],
    [2, 12, 382],
    [2, 13, 416.3],
  ])('mode %i with %i personas: grid %f units high', (mode, count, height) => {
    expect(personaGridHeight(mode, count, 1)).toBeCloseTo(height, 6);
  });

  it('a window 375 wide gives the input method 255, plus the inset for the try-out box', () => {
    expect(keyboardPanelAndroidImeHeight(375)).toBe(255);
    // The inset is added unscaled: 255 + 34 = 289.
    expect(keyboardPanelContentHeight(375, 34)).toBe(289);
  });
});

describe('the first frame', () => {
  it('holds the tabs, the paste row, the grid and its keys; the pictures and the settings entry come with the next', () => {
    renderPanel(props(), zhLocale, false);
    // A function, so the same eight IDs are looked up again after the frame. The filter keeps the
    // list's order, which the first expectation relies on.
    const drawn = () =>
      [
        'keyboard_mode_0',
        'keyboard_paste_field',
        'keyboard_persona_cell_8',
        'keyboard_key_send',
        'keyboard_header_picture',
        'keyboard_mode_picture',
        'keyboard_paste_mark',
        'keyboard_settings_icon',
      ].filter((testID) => screen.queryByTestId(testID) !== null);
    expect(drawn()).toEqual([
      'keyboard_mode_0',
      'keyboard_paste_field',
      'keyboard_persona_cell_8',
      'keyboard_key_send',
    ]);
    act(() => jest.advanceTimersByTime(FRAME_MS));
    // Eight means that the four early parts stayed and the four late ones joined them.
    expect(drawn()).toHaveLength(8);
  });
});

describe('modes', () => {
  it('mode 2 has no paste row, the twelve scenes and a send key filling the column', () => {
    renderPanel(props());
    expect(screen.getByTestId('keyboard_paste_field')).toBeTruthy();
    expect(cells()).toHaveLength(9);
    fireEvent.press(screen.getByTestId('keyboard_mode_2'));
    expect(screen.queryByTestId('keyboard_paste_field')).toBeNull();
    expect(cells()).toHaveLength(12);
    expect(heightOf('keyboard_key_send')).toBe(186);
    expect(screen.getByText('万能开场')).toBeTruthy();
  });

  it.each<[mode: number, hint: string, toast: string]>([
    [0, '点击此处粘贴ta的话', '请先粘贴ta的话哦'],
    [1, '点击此处粘贴你想说的话', '请先粘贴你想说的话哦'],
  ])(
    'mode %i without pasted text shows its hint and refuses a tap with its toast',
    (mode, hint, toast) => {
      // Replaces the frame-only fakes for this test, so that timers still pending after the toast
      // can be run at its end instead of firing later.
      jest.useFakeTimers({ doNotFake: ['nextTick'] });
      const panelProps = props();
      renderPanel(panelProps);
      // For mode 0 this press changes nothing, as the panel starts in that mode.
      fireEvent.press(screen.getByTestId(`keyboard_mode_${mode}`));
      expect(screen.getByText(hint)).toBeTruthy();
      fireEvent.press(screen.getByTestId('keyboard_persona_cell_4'));
      expect(screen.getByText(toast)).toBeTruthy();
      expect(panelProps.onPersonaSelected).not.toHaveBeenCalled();
      act(() => jest.runOnlyPendingTimers());
      jest.useRealTimers();
    },
  );

  it('a tap with pasted text selects the cell of the shown mode; an opening tap needs no text', () => {
    const withText = props({ pastedText: '在吗' });
    const { update } = renderPanel(withText);
    fireEvent.press(screen.getByTestId('keyboard_persona_cell_3'));
    expect(withText.onPersonaSelected).toHaveBeenLastCalledWith({ mode: 0, index: 3 });
    const withoutText = props();
    // The same panel goes on without pasted text. The tap in mode 2 still selects, because the
    // panel skips its check for text in that mode only.
    update(withoutText);
    fireEvent.press(screen.getByTestId('keyboard_mode_2'));
    fireEvent.press(screen.getByTestId('keyboard_persona_cell_11'));
    expect(withoutText.onPersonaSelected).toHaveBeenLastCalledWith({ mode: 2, index: 11 });
  });

  it('the user personas replace the built-in list of reply and polish, not the scenes', () => {
    // Ten is one more than the nine built-in cells, so the replaced list shows in the grid's
    // height as well as in its names.
    const personas: KeyboardPersona[] = Array.from({ length: 10 }, (_, i) => ({
      name: `人设${i}`,
      systemPrompt: '',
      isOpening: false,
    }));
    renderPanel(props({ personas }));
    expect(screen.getByText('人设9')).toBeTruthy();
    expect(
      StyleSheet.flatten(screen.getByTestId('keyboard_persona_grid').props.style).height,
    ).toBeCloseTo(318.3);
    fireEvent.press(screen.getByTestId('keyboard_mode_2'));
    expect(screen.getByText('暖心开场')).toBeTruthy();
  });
});

describe('a long list of user personas', () => {
  // At three cells to a row, 5000 personas make 1667 rows, the last one holding only two cells.
  const personas: KeyboardPersona[] = Array.from({ length: 5000 }, (_, i) => ({
    name: `人设${i}`,
    systemPrompt: '',
    isOpening: false,
  }));
  // The event moves nothing by itself; it reports the offset that a real scroll would.
  const scrollTo = (y: number) =>
    fireEvent.scroll(screen.getByTestId('keyboard_persona_grid'), {
      nativeEvent: { contentOffset: { x: 0, y } },
    });
  // The index is the last part of the test ID: 'keyboard_persona_cell_4986' gives 4986.
  const shown = () => cells().map((cell) => Number(String(cell.props.testID).split('_').pop()));
  // A panel 375 wide: rows 44 high, 5 apart.
  const renderNarrowPanel = () => {
    renderPanel(props({ personas }));
    // A test render measures no layout, so without this event the panel would keep to the window's
    // width.
    fireEvent(screen.getByTestId('keyboard_panel'), 'layout', {
      nativeEvent: { layout: { width: 375, height: 255 } },
    });
  };

  it('draws only the rows near the view, each in its place, down to the last', () => {
    renderNarrowPanel();
    expect([cells().length <= 30, shown()[0]]).toEqual([true, 0]);
    // A row and its gap take 44 + 5 = 49, so this offset brings row 1666, counted from 0, to the
    // top; its first cell is 1666 × 3 = 4998.
    act(() => scrollTo(49 * 1666));
    expect([cells().length <= 30, shown().slice(-2)]).toEqual([true, [4998, 4999]]);
    // The rows above keep their place: an empty view as high as them, less the next row's gap.
    const [above] = screen
      .getByTestId('keyboard_persona_grid')
      .findAll((node) => typeof node.type === 'string' && node.children.length === 0)
      .map((node) => StyleSheet.flatten(node.props.style)?.height)
      .filter((height) => height !== undefined);
    // Cell 4986 opens row 4986 / 3 = 1662, four rows above the one scrolled to. The empty view
    // stands for the 1662 rows before it: 49 × 1662 = 81438, less the gap of 5, is 81433.
    expect([above, shown()[0]]).toEqual([49 * 1662 - 5, 4986]);
    act(() => scrollTo(0));
    expect(shown()[0]).toBe(0);
  });

  it('starts the list of another mode at its top', () => {
    renderNarrowPanel();
    // Modes 0 and 1 show the same 5000 personas, so an offset carried over from row 1000 would
    // show in the first drawn index.
    act(() => scrollTo(49 * 1000));
    fireEvent.press(screen.getByTestId('keyboard_mode_2'));
    fireEvent.press(screen.getByTestId('keyboard_mode_1'));
    expect(shown()[0]).toBe(0);
  });
});

describe('paste', () => {
  it('with pasted text neither the field nor the button pastes again', () => {
    const panelProps = props({ pastedText: '一段很长很长的话' });
    renderPanel(panelProps);
    fireEvent.press(screen.getByTestId('keyboard_paste_button'));
    fireEvent.press(screen.getByTestId('keyboard_paste_field'));
    expect(panelProps.onPaste).not.toHaveBeenCalled();
    expect(screen.getByText('一段很长很长的话').props.numberOfLines).toBe(1);
  });

  it('without pasted text the field and the button both paste', () => {
    const panelProps = props();
    renderPanel(panelProps);
    fireEvent.press(screen.getByTestId('keyboard_paste_button'));
    // `onPaste` is a mock that feeds no text back, so the second press isn't refused and the count
    // reaches two.
    fireEvent.press(screen.getByTestId('keyboard_paste_field'));
    expect(panelProps.onPaste).toHaveBeenCalledTimes(2);
  });
});

describe('while a reply streams', () => {
  // Made once for the whole group, so its mocks are shared by these tests; only the first test
  // counts their calls.
  const generating = props({
    pastedText: '在吗',
    isGenerating: true,
    generatingMode: 0,
    generatingIndex: 2,
  });

  it('marks the cell with the heart, dims and locks the rest, and keeps clear and send', () => {
    renderPanel(generating);
    expect(screen.getByTestId('keyboard_generating_heart')).toBeTruthy();
    fireEvent.press(screen.getByTestId('keyboard_persona_cell_1'));
    fireEvent.press(screen.getByTestId('keyboard_key_delete'));
    fireEvent.press(screen.getByTestId('keyboard_key_clear'));
    fireEvent.press(screen.getByTestId('keyboard_key_send'));
    expect(generating.onPersonaSelected).not.toHaveBeenCalled();
    expect(generating.onDelete).not.toHaveBeenCalled();
    expect(generating.onClear).toHaveBeenCalledTimes(1);
    expect(generating.onSend).toHaveBeenCalledTimes(1);
  });

  it('another mode tab shows no marked cell; coming back shows the heart again', () => {
    renderPanel(generating);
    fireEvent.press(screen.getByTestId('keyboard_mode_1'));
    // The reply belongs to mode 0, so index 2 must not be marked in mode 1, although
    // `generatingIndex` is still set.
    expect(screen.queryByTestId('keyboard_generating_heart')).toBeNull();
    expect(screen.getByTestId('keyboard_persona_cell_2').props.accessibilityState).toMatchObject({
      selected: false,
    });
    fireEvent.press(screen.getByTestId('keyboard_mode_0'));
    expect(screen.getByTestId('keyboard_generating_heart')).toBeTruthy();
  });

  it('the end of the reply leaves no cell marked', () => {
    const idle = props({ pastedText: '在吗' });
    const { update } = renderPanel(idle);
    // This tap marks cell 2 in the panel's own state, beneath the mark the reply sets. Once
    // `generatingIndex` is gone the panel falls back to the tapped index, so the cell stays marked
    // unless that is cleared too.
    fireEvent.press(screen.getByTestId('keyboard_persona_cell_2'));
    update(generating);
    update({ ...generating, isGenerating: false, generatingIndex: undefined });
    expect(screen.getByTestId('keyboard_persona_cell_2').props.accessibilityState).toMatchObject({
      selected: false,
    });
  });
});

describe('the panel host', () => {
  it('a change of localisation builds a fresh panel in the new script', () => {
    const panelProps = props();
    const { update } = renderPanel(panelProps);
    fireEvent.press(screen.getByTestId('keyboard_mode_1'));
    // Mode 1 was chosen before, so finding mode 0 selected afterwards shows that the panel's state
    // started over and not just its texts.
    update(panelProps, zhTwLocale);
    expect(screen.getByText('點擊此處貼上對方的話')).toBeTruthy();
    expect(screen.getByTestId('keyboard_mode_0').props.accessibilityState).toMatchObject({
      selected: true,
    });
  });

  it('on a panel 375 wide, cells are 44 high, names 12 and mode labels 13', () => {
    renderPanel(props());
    fireEvent(screen.getByTestId('keyboard_panel'), 'layout', {
      nativeEvent: { layout: { width: 375, height: 255 } },
    });
    expect(heightOf('keyboard_persona_cell_0')).toBe(44);
    expect(StyleSheet.flatten(screen.getByText('高情商').props.style).fontSize).toBe(12);
    expect(StyleSheet.flatten(screen.getByText('超会说').props.style).fontSize).toBe(13);
  });

  it('the settings button opens the overlay and its back button closes it', async () => {
    renderPanel(props());
    fireEvent.press(screen.getByTestId('keyboard_settings_icon'));
    expect(screen.queryByTestId('keyboard_persona_grid')).toBeNull();
    // The settings panel is loaded lazily, so its back button has to be awaited, whereas the grid
    // is gone as soon as the overlay is chosen.
    fireEvent.press(await screen.findByTestId('keyboard_panel_back'));
    expect(screen.getByTestId('keyboard_persona_grid')).toBeTruthy();
  });
});
