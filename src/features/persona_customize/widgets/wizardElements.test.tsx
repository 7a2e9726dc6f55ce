/*
 * Renders the wizard's widgets one at a time and checks what they show and which taps reach their
 * callbacks. Most tests wrap a widget in just the safe area and the Chinese texts. The edit page
 * frame is instead pushed as a route in a mounted app, because its back arrow removes the route it
 * sits on. Elements are mostly found by test id, so renaming an id in a widget breaks the tests
 * here.
 */
import { fireEvent, render, screen, within } from '@testing-library/react-native';
import { useState, type ReactElement } from 'react';
import { Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { designPx } from '@/core/designPx';
import { PersonaCustomizeOption, PersonaOptions } from '@/data/persona/personaOptions';
import { PersonaCustomizeAdaptiveLabel } from '@/features/persona_customize/widgets/PersonaCustomizeAdaptiveLabel';
import {
  PersonaCustomizeBottomCta,
  PersonaCustomizeCtaKind,
  type PersonaCustomizeCtaKindValue,
} from '@/features/persona_customize/widgets/PersonaCustomizeBottomCta';
import { PersonaCustomizeNameStep } from '@/features/persona_customize/widgets/PersonaCustomizeNameStep';
import { PersonaCustomizeOptionGrid } from '@/features/persona_customize/widgets/PersonaCustomizeOptionGrid';
import { PersonaCustomizeStepHeader } from '@/features/persona_customize/widgets/PersonaCustomizeStepHeader';
import { PersonaCustomizeTraitSlots } from '@/features/persona_customize/widgets/PersonaCustomizeTraitSlots';
import { PersonaEditShell } from '@/features/persona_customize/widgets/PersonaEditShell';
import { L10nProvider } from '@/l10n/L10nProvider';
import { zhLocale } from '@/l10n/locale';
import { pageRoute } from '@/navigation/AppRoute';
import { mountApp, run, runTracked, signInAs } from '@/test/appNavigation';

/**
 * Passed as the provider's initial metrics. Without them it would wait for a native measurement
 * before rendering its children, and none arrives in a test.
 */
const metrics = {
  frame: { x: 0, y: 0, width: 375, height: 720 },
  insets: { top: 20, left: 0, right: 0, bottom: 10 },
};

/**
 * The locale is fixed because some tests look for Chinese wording that the widgets take from the
 * texts, such as the skip link.
 */
function renderWithTexts(element: ReactElement) {
  return render(
    <SafeAreaProvider initialMetrics={metrics}>
      <L10nProvider locale={zhLocale}>{element}</L10nProvider>
    </SafeAreaProvider>,
  );
}

/**
 * Leaves the emoji field empty by default. A label may still begin with one, as in the trait slot
 * test.
 */
const option = (id: string, label: string, emoji = '') =>
  new PersonaCustomizeOption({ id, label, emoji, isCustomEntry: false });

describe('the option grid', () => {
  // Reads the selection from the accessibility state, which the tile sets from its `isSelected`
  // prop.
  const isSelected = (id: string) =>
    screen.getByTestId(`option-tile-${id}`).props.accessibilityState.selected;

  it('marks the tiles whose ids are selected, and none for an unknown id', () => {
    const onTap = jest.fn();
    renderWithTexts(
      <PersonaCustomizeOptionGrid
        options={PersonaOptions.occupationOptions}
        selectedIds={new Set(['designer', 'no-such-id'])}
        onTap={onTap}
        sectionTitle="为你推荐"
      />,
    );
    // Filters the whole list, so a tile marked by mistake fails the test just as a missing mark
    // does.
    const marked = PersonaOptions.occupationOptions.filter((each) => isSelected(each.id));
    expect(marked.map((each) => each.id)).toEqual(['designer']);
    fireEvent.press(screen.getByTestId('option-tile-teacher'));
    // The callback receives the option itself, not only its id.
    expect(onTap).toHaveBeenCalledWith(expect.objectContaining({ id: 'teacher' }));
    // The custom entry is purple without looking selected.
    const custom = within(screen.getByTestId('option-tile-custom')).getByText('+ 自定义');
    expect([isSelected('custom'), custom.props.style]).toEqual([
      false,
      expect.arrayContaining([expect.objectContaining({ color: '#AE78FF' })]),
    ]);
  });

  it('with no options shows only its title', () => {
    renderWithTexts(
      <PersonaCustomizeOptionGrid
        options={[]}
        selectedIds={new Set()}
        onTap={jest.fn()}
        sectionTitle="为你推荐"
      />,
    );
    expect(screen.getByText('为你推荐')).toBeTruthy();
    expect(screen.queryAllByTestId(/^option-tile-/)).toEqual([]);
  });
});

describe('a label on one line or two', () => {
  const style = { fontSize: designPx(26) };
  // The width inside an option tile: 210 less a padding of 12 on either side, so 186 design units.
  const width = designPx(210 - 24);
  it.each<[text: string, exceeds: boolean]>([
    ['程序员', false],
    ['读研/读博', false],
    ['喜欢在周末去户外徒步', true],
    ['', false],
  ])('%p needs two lines: %p', (text, exceeds) => {
    expect(PersonaCustomizeAdaptiveLabel.exceedsSingleLine(style, text, width)).toBe(exceeds);
  });

  // A width of 0 must answer false, which makes a caller choose the one-line layout.
  it('has no room at a width of 0', () => {
    expect(PersonaCustomizeAdaptiveLabel.exceedsSingleLine(style, '程序员', 0)).toBe(false);
  });
});

describe('the step header', () => {
  // The given props are spread last and override the defaults. `showSkip` is on but `onSkip` is
  // absent from the defaults, so a test gets the skip link only by passing an action.
  const header = (props: Partial<Parameters<typeof PersonaCustomizeStepHeader>[0]>) =>
    renderWithTexts(
      <PersonaCustomizeStepHeader
        currentStep={2}
        totalSteps={4}
        headerHeight={600}
        title="你的爱好"
        showProgress
        showSkip
        showDivider
        onBack={jest.fn()}
        {...props}
      />,
    );

  it('shows no skip link without a skip action', () => {
    header({ onSkip: undefined });
    expect(screen.getByTestId('step-header-progress')).toHaveTextContent('2/4');
    expect(screen.queryByTestId('step-header-skip')).toBeNull();
  });

  it('prefers the subtitle to the header content', () => {
    // Passes both explanations at once, as only then does it matter which one wins.
    header({ subtitle: '最多选3个', headerContent: <Text>已选</Text>, onSkip: jest.fn() });
    expect(screen.getByText('最多选3个')).toBeTruthy();
    expect(screen.queryByText('已选')).toBeNull();
    expect(screen.getByText('跳过')).toBeTruthy();
  });
});

describe('the trait slots', () => {
  it('fill from the first; the empty ones have no delete badge', () => {
    const onRemoveAt = jest.fn();
    renderWithTexts(
      <PersonaCustomizeTraitSlots
        slots={[option('gentle', '🌸温柔'), null, null]}
        onRemoveAt={onRemoveAt}
      />,
    );
    // The test renderer does no layout, so the slots are missing until this event supplies a
    // width. The component reads only the width; the other values just complete the event.
    fireEvent(screen.getByTestId('trait-slots'), 'layout', {
      nativeEvent: { layout: { width: 330, height: 120, x: 0, y: 0 } },
    });
    // An exact match on the label without its flower shows that the emoji was split off into a
    // Text of its own.
    expect(within(screen.getByTestId('trait-slot-0')).getByText('温柔')).toBeTruthy();
    expect(screen.queryByTestId('trait-slot-0-empty')).toBeNull();
    for (const index of [1, 2]) {
      expect(screen.getByTestId(`trait-slot-${index}-empty`)).toBeTruthy();
      expect(screen.queryByTestId(`trait-slot-${index}-remove`)).toBeNull();
    }
    fireEvent.press(screen.getByTestId('trait-slot-0-remove'));
    expect(onRemoveAt).toHaveBeenCalledWith(0);
  });
});

describe('the bottom button', () => {
  // A tap counts only when the button is enabled and not loading. The rows cover both kinds,
  // including an enabled button that is loading, which must still ignore the tap.
  it.each<
    [kind: PersonaCustomizeCtaKindValue, isEnabled: boolean, isLoading: boolean, taps: number]
  >([
    [PersonaCustomizeCtaKind.next, true, false, 1],
    [PersonaCustomizeCtaKind.next, true, true, 0],
    [PersonaCustomizeCtaKind.save, false, false, 0],
    [PersonaCustomizeCtaKind.save, true, true, 0],
    [PersonaCustomizeCtaKind.save, true, false, 1],
  ])('%s, enabled %p, loading %p: %i taps taken', (kind, isEnabled, isLoading, taps) => {
    const onTap = jest.fn();
    renderWithTexts(
      <PersonaCustomizeBottomCta
        label="保存"
        kind={kind}
        isEnabled={isEnabled}
        isLoading={isLoading}
        onTap={onTap}
        bottomOffset={20}
      />,
    );
    fireEvent.press(screen.getByTestId('bottom-cta'));
    expect(onTap).toHaveBeenCalledTimes(taps);
    // The spinner must follow `isLoading` in both directions, so its absence is checked as well.
    expect(screen.queryByTestId('bottom-cta-loading') !== null).toBe(isLoading);
  });
});

describe('the name field', () => {
  // The name step gets its value from outside, so this wrapper stores each change and passes it
  // back. Without it the second edit would not start from the result of the first.
  function NameField() {
    const [name, setName] = useState('');
    return <PersonaCustomizeNameStep value={name} onChanged={setName} />;
  }

  it('stops at ten characters and empties with its clear glyph', () => {
    renderWithTexts(<NameField />);
    // A function, so that each use looks the field up again and reads its current value.
    const field = () => screen.getByTestId('persona-name-field');
    expect(screen.queryByTestId('persona-name-clear')).toBeNull();
    fireEvent.changeText(field(), '一二三四五六七八九十');
    // The eleventh character arrives when the field is already full, so the ten that were there
    // must remain.
    fireEvent.changeText(field(), '一二三四五六七八九十壹');
    expect(field().props.value).toBe('一二三四五六七八九十');
    fireEvent.press(screen.getByTestId('persona-name-clear'));
    expect(field().props.value).toBe('');
  });
});

describe('the edit page frame', () => {
  // Signs in and mounts the app before pushing the shell, so that the shell finds a navigator and
  // a route of its own. Returns the save spy together with the tracked result of the push.
  async function openShell(canSave: boolean, isSaving: boolean) {
    const onSave = jest.fn();
    signInAs('phone');
    const navigator = mountApp();
    const result = await runTracked(() =>
      navigator.push(
        pageRoute(() => (
          <PersonaEditShell
            title="职业"
            showHeaderDivider
            headerHeight={600}
            body={<Text>选项</Text>}
            canSave={canSave}
            isSaving={isSaving}
            onSave={onSave}
          />
        )),
      ),
    );
    return { onSave, result };
  }

  // The shell hands `canSave` and `isSaving` to the bottom button as enabled and loading, so only
  // the first row may save.
  it.each<[canSave: boolean, isSaving: boolean, saves: number]>([
    [true, false, 1],
    [true, true, 0],
    [false, false, 0],
  ])('can save %p, saving %p: %i saves', async (canSave, isSaving, saves) => {
    const { onSave } = await openShell(canSave, isSaving);
    // The shell passes step 1 of 1 to the header but turns progress off, so no count may appear.
    expect(screen.queryByTestId('step-header-progress')).toBeNull();
    await run(() => fireEvent.press(screen.getByTestId('bottom-cta')));
    expect(onSave).toHaveBeenCalledTimes(saves);
  });

  it('closes by its back arrow without saving', async () => {
    const { onSave, result } = await openShell(true, false);
    await run(() => fireEvent.press(screen.getByTestId('common-back-button')));
    // Leaving by the arrow gives the opener no value and must not call `onSave`, even though
    // saving was possible.
    expect([result.value, onSave.mock.calls.length]).toEqual([undefined, 0]);
  });
});
