import { type JsonMap } from '@/models/lenient';
import {
  asDisFlag,
  asInt,
  asIntOrNull,
  asText,
  asTextOrNull,
  pickJson,
  recordBase,
} from '@/data/persona/models/personaJson';

/** One persona category of the market. */
export type PersonaTypeModelFields = {
  readonly id: number;
  readonly name: string;
  /** 0 when absent (not optional here). */
  readonly sortNum: number;
  readonly tenantId?: number;
  readonly ct?: string;
  readonly mt?: string;
  readonly dis?: boolean;
};

export class PersonaTypeModel extends recordBase<PersonaTypeModelFields>() {
  /** Throws a TypeError when "dis" is present but not a boolean. */
  static fromJson(json: JsonMap): PersonaTypeModel {
    return new PersonaTypeModel({
      id: asInt(json.id),
      name: asText(json.name),
      sortNum: asInt(json.sortNum),
      tenantId: asIntOrNull(json.tenantId),
      ct: asTextOrNull(json.ct),
      mt: asTextOrNull(json.mt),
      dis: asDisFlag(json.dis),
    });
  }

  toJson(): JsonMap {
    return pickJson(this, ['id', 'name', 'sortNum', 'tenantId', 'ct', 'mt', 'dis']);
  }
}
