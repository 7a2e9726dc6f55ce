import { type JsonMap } from '@/models/lenient';
import {
  asDisFlag,
  asInt,
  asIntOrNull,
  asText,
  asTextOrNull,
  pickJson,
} from '@/data/persona/models/personaJson';

/** The shape shared by a trait option and an opening-line scene: a name and its prompt. */
export type PromptOptionFields = {
  readonly id: number;
  readonly name: string;
  readonly namePrompt?: string;
  readonly sortNum?: number;
  readonly tenantId?: number;
  readonly ct?: string;
  readonly mt?: string;
  readonly dis?: boolean;
};

/** Throws a TypeError when "dis" is present but not a boolean. */
export function readPromptOption(json: JsonMap): PromptOptionFields {
  return {
    id: asInt(json.id),
    name: asText(json.name),
    namePrompt: asTextOrNull(json.namePrompt),
    sortNum: asIntOrNull(json.sortNum),
    tenantId: asIntOrNull(json.tenantId),
    ct: asTextOrNull(json.ct),
    mt: asTextOrNull(json.mt),
    dis: asDisFlag(json.dis),
  };
}

export function writePromptOption(record: PromptOptionFields): JsonMap {
  return pickJson(record, ['id', 'name', 'namePrompt', 'sortNum', 'tenantId', 'ct', 'mt', 'dis']);
}
