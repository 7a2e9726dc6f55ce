/*
 * Exercises the avatar picker inside a mounted app, and the avatar frame on its own under a locale
 * provider. The picker cases go through `open`, which leaves the sheet on screen and hands back
 * the reported indices and the tracked promise of `show`. Marks and pictures are then read from
 * the rendered tiles, not from the component's state.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import {
  AppSettings,
  KeyboardPresetGender,
  type KeyboardPresetGenderValue,
} from '@/common/appSettings';
import { PersonaCustomizeAvatarFrame } from '@/features/persona_customize/widgets/PersonaCustomizeAvatarFrame';
import { PersonaCustomizeAvatarPicker } from '@/features/persona_customize/widgets/PersonaCustomizeAvatarPicker';
import { L10nProvider } from '@/l10n/L10nProvider';
import { zhLocale } from '@/l10n/locale';
import { memoryPreferences } from '@/platform/preferences/standIn';
import { personaCustomizeAvatarModules } from '@/data/persona_customize/personaCustomizeAvatarModules';
import { mountApp, run, runTracked, settleModalScreen } from '@/test/appNavigation';

/**
 * The gender is seeded before the settings initialise, because the picker falls back on the stored
 * preset when `gender` is absent.
 */
async function open(
  stored: KeyboardPresetGenderValue,
  currentIndex: number,
  gender?: KeyboardPresetGenderValue,
) {
  memoryPreferences.seed({ keyboard_preset_gender: String(stored) });
  await AppSettings.instance.initializeFast();
  const chosen: number[] = [];
  const navigator = mountApp();
  // `show` completes only when the sheet closes, so its promise is tracked here and the sheet
  // stays open for the test to act on.
  const closed = await runTracked(() =>
    PersonaCustomizeAvatarPicker.show(navigator, {
      currentIndex,
      gender,
      onSelected: (index) => void chosen.push(index),
    }),
  );
  await settleModalScreen();
  return { chosen, closed };
}

/**
 * Returns a list, so a second marked tile would show up as well as a missing one.
 */
const marked = () =>
  Array.from({ length: 12 }, (_, i) => i).filter(
    (i) => screen.getByTestId(`avatar-picker-tile-${i}`).props.accessibilityState.selected,
  );

/** The picture module a tile shows. */
const pictureOf = (index: number) =>
  screen
    .getByTestId(`avatar-picker-tile-${index}`, {})
    .findAll((node) => node.props.source !== undefined)[0]?.props.source;

describe('the avatar picker', () => {
  it.each<
    [
      label: string,
      stored: KeyboardPresetGenderValue,
      given: KeyboardPresetGenderValue | undefined,
      set: string,
    ]
  >([
    ['a female preset shows the female set', KeyboardPresetGender.female, undefined, 'female'],
    ['a male preset, the male set', KeyboardPresetGender.male, undefined, 'male'],
    ['an undisclosed preset, the male set', KeyboardPresetGender.secret, undefined, 'male'],
    [
      'a given gender wins over the preset',
      KeyboardPresetGender.male,
      KeyboardPresetGender.female,
      'female',
    ],
  ])('%s', async (_, stored, given, set) => {
    await open(stored, 0, given);
    // Tile indices start at 0 and the picture names at 1, so tile 11 must show the picture ending
    // in 12.
    expect(pictureOf(11)).toBe(
      personaCustomizeAvatarModules[`assets/images/persona_customize_avatar_${set}_12.png`],
    );
  });

  // 12 and -1 lie just outside 0..11 on either side, so no tile equals them.
  it.each<[currentIndex: number, marks: number[]]>([
    [3, [3]],
    [12, []],
    [-1, []],
  ])('opened at %i marks %j', async (currentIndex, marks) => {
    await open(KeyboardPresetGender.male, currentIndex);
    expect(marked()).toEqual(marks);
  });

  // The second row opens at 3 and taps 3: choosing the avatar already marked must still be
  // reported and must still close the sheet.
  it.each<[label: string, tapped: number]>([
    ['another avatar', 7],
    ['the marked avatar', 3],
  ])('a tap on %s reports it and closes the sheet', async (_, tapped) => {
    const { chosen, closed } = await open(KeyboardPresetGender.male, 3);
    await run(() => fireEvent.press(screen.getByTestId(`avatar-picker-tile-${tapped}`)));
    expect(chosen).toEqual([tapped]);
    expect(closed.value).toBeUndefined();
    expect(screen.queryByTestId('avatar-picker-sheet')).toBeNull();
  });

  // `show` completes with nothing here too, so only the empty `chosen` tells a dismissal from a
  // choice.
  it('closing by the area above reports nothing', async () => {
    const { chosen, closed } = await open(KeyboardPresetGender.male, 3);
    await run(() => fireEvent.press(screen.getByTestId('sheet-barrier')));
    expect([chosen, closed.value]).toEqual([[], undefined]);
  });
});

describe('the avatar frame', () => {
  it.each<[isEditable: boolean, hasStrip: boolean]>([
    [true, true],
    [false, false],
  ])('editable %p draws the change strip: %p', (isEditable, hasStrip) => {
    const onTap = jest.fn();
    render(
      <L10nProvider locale={zhLocale}>
        <PersonaCustomizeAvatarFrame size={90} isEditable={isEditable} onTap={onTap}>
          {null}
        </PersonaCustomizeAvatarFrame>
      </L10nProvider>,
    );
    // The strip's text comes from the Chinese locale given to the provider above.
    expect(screen.queryByText('更换') !== null).toBe(hasStrip);
    // The press must arrive in both rows, since tapping depends on `onTap` and not on the strip.
    fireEvent.press(screen.getByTestId('persona-avatar-frame'));
    expect(onTap).toHaveBeenCalledTimes(1);
  });
});
