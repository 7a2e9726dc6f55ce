import { type JsonMap } from '@/models/lenient';
import { recordBase } from '@/data/persona/models/personaJson';
import {
  readPromptOption,
  writePromptOption,
  type PromptOptionFields,
} from '@/data/persona/models/promptOptionRecord';

/** One opening-line scene; its name prompt is the scene's opening prompt. */
export class OpenSpeechModel extends recordBase<PromptOptionFields>() {
  /** Throws a TypeError when "dis" is present but not a boolean. */
  static fromJson(json: JsonMap): OpenSpeechModel {
    return new OpenSpeechModel(readPromptOption(json));
  }

  toJson(): JsonMap {
    return writePromptOption(this);
  }
}
