import { type JsonMap } from '@/models/lenient';
import { recordBase } from '@/data/persona/models/personaJson';
import {
  readPromptOption,
  writePromptOption,
  type PromptOptionFields,
} from '@/data/persona/models/promptOptionRecord';

/**
 * One trait option of the custom-persona wizard. The name may begin with an emoji; the name
 * prompt is the style phrase the trait adds to a persona's prompt.
 */
export class PersonaQualityModel extends recordBase<PromptOptionFields>() {
  /** Throws a TypeError when "dis" is present but not a boolean. */
  static fromJson(json: JsonMap): PersonaQualityModel {
    return new PersonaQualityModel(readPromptOption(json));
  }

  toJson(): JsonMap {
    return writePromptOption(this);
  }
}
