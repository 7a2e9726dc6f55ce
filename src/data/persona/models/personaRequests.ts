import { type JsonMap } from '@/models/lenient';
import { compactJson, pickJson, recordBase } from '@/data/persona/models/personaJson';

// Request bodies of the persona endpoints. `toJson` gives the body with its keys in the order
// the server documents them; unset optional values are left out.

/** Body of "vy/persona-user/add": the user's persona-user record created from the keyboard preset. */
export type PersonaUserAddRequestFields = {
  /** The intimacy percent as decimal digits. */
  readonly intimacy: string;
  /** Year, month and day joined by "-" (2000-01-01). */
  readonly birthday: string;
  readonly headUrl?: string;
  /** Persona ids joined by ",". */
  readonly trait: string;
  /** 1 male, 2 female; unset for a user who keeps the gender secret. */
  readonly sex?: number;
  readonly age: number;
};

export class PersonaUserAddRequest extends recordBase<PersonaUserAddRequestFields>() {
  toJson(): JsonMap {
    return pickJson(this, ['intimacy', 'birthday', 'headUrl', 'trait', 'sex', 'age']);
  }
}

/** Body of "vy/persona-user/update"; the keyboard order save sets only `id` and `trait`. */
export type PersonaUserUpdateRequestFields = {
  readonly id: number;
  readonly intimacy?: string;
  readonly birthday?: string;
  readonly headUrl?: string;
  readonly trait?: string;
  readonly sex?: number;
  readonly age?: number;
};

export class PersonaUserUpdateRequest extends recordBase<PersonaUserUpdateRequestFields>() {
  toJson(): JsonMap {
    return pickJson(this, ['id', 'intimacy', 'birthday', 'headUrl', 'trait', 'sex', 'age']);
  }
}

/** Body of "vy/persona/add": a new custom persona, not generated yet. */
export type PersonaAddRequestFields = {
  /** 1 male, 2 female, 0 secret. */
  readonly sexFlag: number;
  readonly name: string;
  readonly namePrompt?: string;
  readonly headUrl: string;
  readonly workJob?: string;
  /** Hobby labels joined by "," (empty when none). */
  readonly hobby: string;
  /** Trait labels joined by "," (empty when none). */
  readonly quality: string;
  readonly birthday?: string;
  readonly age?: number;
};

export class PersonaAddRequest extends recordBase<PersonaAddRequestFields>() {
  toJson(): JsonMap {
    return compactJson([
      ['sexFlag', this.sexFlag],
      ['type', 1],
      ['name', this.name],
      ['namePrompt', this.namePrompt],
      ['customized', 1],
      ['headUrl', this.headUrl],
      ['workJob', this.workJob],
      ['hobby', this.hobby],
      ['quality', this.quality],
      ['birthday', this.birthday],
      ['age', this.age],
      ['status', 0],
    ]);
  }
}

/** Body of "vy/persona/update"; generating a persona sends only `id` and `status` 1. */
export type PersonaUpdateRequestFields = {
  readonly id: number;
  readonly name?: string;
  readonly namePrompt?: string;
  readonly headUrl?: string;
  readonly workJob?: string;
  readonly hobby?: string;
  readonly quality?: string;
  readonly birthday?: string;
  readonly age?: number;
  readonly status?: number;
};

export class PersonaUpdateRequest extends recordBase<PersonaUpdateRequestFields>() {
  toJson(): JsonMap {
    return pickJson(this, [
      'id',
      'name',
      'namePrompt',
      'headUrl',
      'workJob',
      'hobby',
      'quality',
      'birthday',
      'age',
      'status',
    ]);
  }
}

/** {"id": id}: the body of "vy/persona/delete", "vy/persona/add2vy" and "vy/persona/cancelAdd2vy". */
export type PersonaDeleteRequestFields = { readonly id: number };

export class PersonaDeleteRequest extends recordBase<PersonaDeleteRequestFields>() {
  toJson(): JsonMap {
    return { id: this.id };
  }
}
