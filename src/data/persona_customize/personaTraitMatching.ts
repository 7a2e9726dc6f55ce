import type { PersonaQualityModel } from '@/data/persona/models/personaQualityModel';
import { PersonaOptions, type PersonaCustomizeOption } from '@/data/persona/personaOptions';
import { PersonaQualityOptions } from '@/data/persona/personaQualityOptions';

export type TraitSelection = {
  /** One id per stored label, in the labels' order. */
  readonly ids: readonly string[];
  /** The stored label each id was found for, to write back what no loaded option names. */
  readonly labelById: ReadonlyMap<string, string>;
};

/**
 * The ids of a persona's stored trait labels. The wizard stores a quality's name without its
 * emoji, so that form is tried first; then the whole name, as other clients may store it; then
 * the built-in list. A label found nowhere stands for itself.
 */
export function matchTraitLabels(
  labels: readonly string[],
  qualities: readonly PersonaQualityModel[],
): TraitSelection {
  const options = PersonaQualityOptions.toCustomizeOptions(qualities);
  const ids: string[] = [];
  const labelById = new Map<string, string>();
  for (const label of labels) {
    const wanted = label.trim();
    const id = idOfLabel(wanted, options, qualities);
    // One trait stored twice (with and without its emoji) is one choice.
    if (labelById.has(id)) continue;
    ids.push(id);
    labelById.set(id, wanted);
  }
  return { ids, labelById };
}

function idOfLabel(
  label: string,
  options: readonly PersonaCustomizeOption[],
  qualities: readonly PersonaQualityModel[],
): string {
  const byLabel = options.find((option) => option.label === label);
  if (byLabel !== undefined) return byLabel.id;
  const byName = PersonaQualityOptions.findByName(qualities, label);
  if (byName !== undefined) return String(byName.id);
  return PersonaOptions.findByLabel(PersonaOptions.traitOptions, label)?.id ?? label;
}

/**
 * The labels a save writes for the chosen ids: a loaded option's label, else the label the
 * persona already had for that id. An internal id ("easygoing") never reaches the server.
 */
export function traitLabelsForSave(
  ids: readonly string[],
  options: readonly PersonaCustomizeOption[],
  labelById: ReadonlyMap<string, string>,
): string[] {
  return ids.map((id) => PersonaOptions.findById(options, id)?.label ?? labelById.get(id) ?? id);
}
