import { PersonaOptions, type PersonaCustomizeOption } from '@/data/persona/personaOptions';
import { hasRoomForChoice, toggleChoice } from '@/data/persona_customize/personaCustomizeChoices';
import { PersonaCustomizeCustomInputSheet } from '@/features/persona_customize/widgets/PersonaCustomizeCustomInputSheet';
import type { AppLocalizations } from '@/l10n/AppLocalizations';
import type { AppNavigator } from '@/navigation/AppNavigator';
import { CommonToast } from '@/widgets/CommonToast';

/** Chosen hobbies in the order chosen; a typed one has a "custom_" id and its text beside it. */
export type HobbyChoices = {
  readonly ids: readonly string[];
  readonly typed: ReadonlyMap<string, string>;
};

export const noHobbies: HobbyChoices = { ids: [], typed: new Map() };

/** A typed entry's id, distinct from every id already taken. */
function newTypedId(taken: readonly string[]): string {
  let id = PersonaOptions.newCustomEntryId();
  while (taken.includes(id)) id = `${id}0`;
  return id;
}

function withTyped(choices: HobbyChoices, text: string): HobbyChoices {
  const id = newTypedId(choices.ids);
  return { ids: [...choices.ids, id], typed: new Map(choices.typed).set(id, text) };
}

/** A persona's stored labels: a preset hobby's label names it, any other is a typed hobby. */
export function hobbyChoicesOf(labels: readonly string[]): HobbyChoices {
  let choices = noHobbies;
  for (const label of labels) {
    const option = PersonaOptions.findByLabel(PersonaOptions.hobbyOptions, label);
    if (option === undefined || option.isCustomEntry) choices = withTyped(choices, label);
    else if (!choices.ids.includes(option.id))
      choices = { ...choices, ids: [...choices.ids, option.id] };
  }
  return choices;
}

export function withoutHobby(choices: HobbyChoices, id: string): HobbyChoices {
  const typed = new Map(choices.typed);
  typed.delete(id);
  return { ids: choices.ids.filter((each) => each !== id), typed };
}

/** The label of each chosen hobby, in order; a typed one without its text shows its id. */
export function hobbyLabelsOf(choices: HobbyChoices): string[] {
  return choices.ids.map((id) =>
    PersonaOptions.isCustomEntryId(id)
      ? (choices.typed.get(id) ?? id)
      : PersonaOptions.labelForId(PersonaOptions.hobbyOptions, id),
  );
}

/**
 * A tap on a hobby tile: a preset one is toggled, the entry tile asks for a typed hobby; a
 * fourth is refused with a toast. Gives the change to make to the choices as they are by then,
 * or null when nothing changes.
 */
export async function chooseHobby(
  navigator: AppNavigator,
  l10n: AppLocalizations,
  current: HobbyChoices,
  option: PersonaCustomizeOption,
): Promise<((latest: HobbyChoices) => HobbyChoices) | null> {
  const refuse = () => {
    CommonToast.show(l10n.personaCustomMaxChoices);
    return null;
  };
  if (!option.isCustomEntry) {
    const toggled = toggleChoice(current.ids, option.id);
    if (toggled.isRefused) return refuse();
    return (latest) => ({ ...latest, ids: toggled.ids });
  }
  if (!hasRoomForChoice(current.ids)) return refuse();
  const text = await PersonaCustomizeCustomInputSheet.show(
    navigator,
    PersonaCustomizeCustomInputSheet.callers.hobby(l10n),
  );
  if (text === undefined) return null;
  // Another tap may have filled the last place while the dialog was open.
  return (latest) => (hasRoomForChoice(latest.ids) ? withTyped(latest, text) : latest);
}
