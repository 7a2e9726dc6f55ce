import { type JsonMap } from '@/models/lenient';
import {
  asInt,
  asIntOrNull,
  asText,
  asTextOrNull,
  pickJson,
  recordBase,
} from '@/data/persona/models/personaJson';

/** One persona referenced by the user's persona-user record: one persona on the keyboard. */
export type PersonaRefModelFields = {
  readonly id: number;
  readonly name: string;
  /** 1 male, 2 female; 0 means not set. */
  readonly sexFlag: number;
  readonly type: number;
  readonly remark?: string;
  readonly namePrompt?: string;
  /** A whole number here, unlike the one-decimal popularity of a persona record. */
  readonly popularity?: number;
  readonly sortNum?: number;
  readonly headUrl?: string;
};

export class PersonaRefModel extends recordBase<PersonaRefModelFields>() {
  static fromJson(json: JsonMap): PersonaRefModel {
    return new PersonaRefModel({
      id: asInt(json.id),
      name: asText(json.name),
      sexFlag: asInt(json.sexFlag),
      type: asInt(json.type),
      remark: asTextOrNull(json.remark),
      namePrompt: asTextOrNull(json.namePrompt),
      popularity: asIntOrNull(json.popularity),
      sortNum: asIntOrNull(json.sortNum),
      headUrl: asTextOrNull(json.headUrl),
    });
  }

  toJson(): JsonMap {
    return pickJson(this, [
      'id',
      'name',
      'sexFlag',
      'type',
      'remark',
      'namePrompt',
      'popularity',
      'sortNum',
      'headUrl',
    ]);
  }
}
