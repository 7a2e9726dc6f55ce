import type { PersonaQualityModel } from '@/data/persona/models/personaQualityModel';
import { PersonaCustomizeOption } from '@/data/persona/personaOptions';

// The server's trait options as wizard tiles, and a chosen set of traits as prompt text.

function joinPrompts(prompts: readonly (string | undefined)[]): string {
  return prompts
    .map((prompt) => prompt?.trim() ?? '')
    .filter((prompt) => prompt.length > 0)
    .join('、');
}

export class PersonaQualityOptions {
  static toCustomizeOptions(options: readonly PersonaQualityModel[]): PersonaCustomizeOption[] {
    return options.map((quality) => {
      const parts = PersonaCustomizeOption.splitEmojiLabel(quality.name);
      return new PersonaCustomizeOption({
        id: String(quality.id),
        label: parts.label,
        emoji: parts.emoji,
        isCustomEntry: false,
      });
    });
  }

  static findByName(
    options: readonly PersonaQualityModel[],
    name: string,
  ): PersonaQualityModel | undefined {
    const wanted = name.trim();
    return options.find((quality) => quality.name.trim() === wanted);
  }

  /** The trimmed name prompts of the options with these ids, in id order, joined by "、". */
  static joinNamePrompts(options: readonly PersonaQualityModel[], ids: readonly string[]): string {
    return joinPrompts(
      ids.map((id) => options.find((quality) => String(quality.id) === id)?.namePrompt),
    );
  }

  /** As `joinNamePrompts`, matching each trimmed label against the whole trimmed option name. */
  static joinNamePromptsByLabels(
    options: readonly PersonaQualityModel[],
    labels: readonly string[],
  ): string {
    return joinPrompts(
      labels.map((label) => PersonaQualityOptions.findByName(options, label)?.namePrompt),
    );
  }
}
