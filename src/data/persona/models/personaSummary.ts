import { recordBase } from '@/data/persona/models/personaJson';

export type PersonaSummaryFields = {
  /** Decimal persona id, or a stored draft's local id. */
  readonly id: string;
  readonly name: string;
  readonly subtitle: string;
  /** Which of the two stock persona icons to show: the first for 0, the second otherwise. */
  readonly iconIndex: number;
  /** Trait labels. */
  readonly tags: readonly string[];
  readonly isCustom: boolean;
  readonly isOnKeyboard: boolean;
  /** The category id as text; "daily" for keyboard personas; "personality" for drafts. */
  readonly category: string;
  readonly popularity?: number;
  readonly headUrl?: string;
  /** Server status of a custom persona: 0 pending, 1 generated, 2 on the keyboard. */
  readonly status?: number;
  readonly updatedAt?: string;
};

export type PersonaSummaryChanges = {
  readonly headUrl?: string;
  readonly iconIndex?: number;
  readonly isCustom?: boolean;
  readonly isOnKeyboard?: boolean;
};

/** A persona as a list or grid shows it. */
export class PersonaSummary extends recordBase<PersonaSummaryFields>() {
  copyWith(changes: PersonaSummaryChanges): PersonaSummary {
    return new PersonaSummary({
      ...this,
      headUrl: changes.headUrl ?? this.headUrl,
      iconIndex: changes.iconIndex ?? this.iconIndex,
      isCustom: changes.isCustom ?? this.isCustom,
      isOnKeyboard: changes.isOnKeyboard ?? this.isOnKeyboard,
    });
  }
}
