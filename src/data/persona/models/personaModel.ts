import { type JsonMap } from '@/models/lenient';
import {
  asDisFlag,
  asInt,
  asIntOrNull,
  asPopularity,
  asText,
  asTextOrNull,
  pickJson,
  recordBase,
} from '@/data/persona/models/personaJson';

/** One persona as the server keeps it: a market persona or one of the user's custom personas. */
export type PersonaModelFields = {
  readonly id: number;
  readonly name: string;
  /** 1 male, 2 female, 0 none. */
  readonly sexFlag: number;
  /** Id of the persona's category. */
  readonly type: number;
  readonly remark?: string;
  readonly namePrompt?: string;
  readonly popularity?: number;
  readonly sortNum?: number;
  readonly tenantId?: number;
  readonly ct?: string;
  readonly mt?: string;
  readonly dis?: boolean;
  readonly headUrl?: string;
  /** 1 for a custom persona. */
  readonly customized?: number;
  readonly userId?: number;
  /** For a custom persona: 0 not yet generated, 1 generated, 2 on the keyboard. */
  readonly status?: number;
  readonly workJob?: string;
  /** Hobby labels joined by ",". */
  readonly hobby?: string;
  /** Trait labels joined by ",". */
  readonly quality?: string;
  readonly intimacy?: string;
  readonly birthday?: string;
};

export class PersonaModel extends recordBase<PersonaModelFields>() {
  /** Throws a TypeError when "dis" is present but not a boolean. */
  static fromJson(json: JsonMap): PersonaModel {
    return new PersonaModel({
      id: asInt(json.id),
      name: asText(json.name),
      sexFlag: asInt(json.sexFlag),
      type: asInt(json.type),
      remark: asTextOrNull(json.remark),
      namePrompt: asTextOrNull(json.namePrompt),
      popularity: asPopularity(json.popularity),
      sortNum: asIntOrNull(json.sortNum),
      tenantId: asIntOrNull(json.tenantId),
      ct: asTextOrNull(json.ct),
      mt: asTextOrNull(json.mt),
      dis: asDisFlag(json.dis),
      headUrl: asTextOrNull(json.headUrl),
      customized: asIntOrNull(json.customized),
      userId: asIntOrNull(json.userId),
      status: asIntOrNull(json.status),
      workJob: asTextOrNull(json.workJob),
      hobby: asTextOrNull(json.hobby),
      quality: asTextOrNull(json.quality),
      intimacy: asTextOrNull(json.intimacy),
      birthday: asTextOrNull(json.birthday),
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
      'tenantId',
      'ct',
      'mt',
      'dis',
      'headUrl',
      'customized',
      'userId',
      'status',
      'workJob',
      'hobby',
      'quality',
      'intimacy',
      'birthday',
    ]);
  }
}
