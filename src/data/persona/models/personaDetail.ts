import { recordBase } from '@/data/persona/models/personaJson';
import type { PersonaSummary } from '@/data/persona/models/personaSummary';

/** notGenerated: a custom persona not generated yet; generated: ready, not on the keyboard. */
export type PersonaDetailState = 'notGenerated' | 'generated' | 'addedToKeyboard';

export type PersonaKeyboardDisplayState = 'added' | 'addable';

export type PersonaDetailFields = {
  readonly summary: PersonaSummary;
  readonly state: PersonaDetailState;
  readonly occupation?: string;
  readonly hobbies: readonly string[];
  readonly traits: readonly string[];
  /** Example messages. */
  readonly sampleLines: readonly string[];
  readonly birthday?: Date;
  /** The built-in avatar, 0..11. */
  readonly avatarIndex: number;
};

/** One persona opened. */
export class PersonaDetail extends recordBase<PersonaDetailFields>() {
  copyWith(changes: {
    readonly summary?: PersonaSummary;
    readonly avatarIndex?: number;
  }): PersonaDetail {
    return new PersonaDetail({
      ...this,
      summary: changes.summary ?? this.summary,
      avatarIndex: changes.avatarIndex ?? this.avatarIndex,
    });
  }
}

/** The wizard's input for a new custom persona. */
export type CustomizeDraft = {
  readonly occupation?: string;
  readonly hobbies: readonly string[];
  /** Trait labels. */
  readonly traits: readonly string[];
  /** Trait ids: the decimal ids of the server's trait options. */
  readonly traitIds: readonly string[];
  readonly name: string;
  /** 1 when the stored preset gender is female, else 0. */
  readonly avatarIconIndex: number;
  /** The built-in avatar, 0..11. */
  readonly avatarIndex: number;
  readonly birthday?: Date;
};

/** A partial change of a custom persona: an unset field stays unchanged. */
export type CustomPersonaPatch = {
  readonly name?: string;
  readonly avatarIndex?: number;
  readonly birthday?: Date;
  readonly occupation?: string;
  readonly hobbies?: readonly string[];
  readonly traits?: readonly string[];
  /** Ids matching `traits`. */
  readonly traitIds?: readonly string[];
};
