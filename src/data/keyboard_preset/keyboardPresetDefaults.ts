import { localDate } from '@/data/persona/isoDate';

let defaultBirthDate: Date | null = null;

export class KeyboardPresetDefaults {
  /** 1 January 2000, local midnight: the birth date wherever none is stored. */
  static get birthDate(): Date {
    defaultBirthDate ??= localDate(2000, 1, 1);
    return new Date(defaultBirthDate.getTime());
  }

  static resolveBirthDate(date: Date | null | undefined): Date {
    return date ?? KeyboardPresetDefaults.birthDate;
  }

  /** Where the birth-date wheels start when none is stored: this day 24 years ago. */
  static suggestedBirthDate(today: Date = new Date()): Date {
    return localDate(today.getFullYear() - 24, today.getMonth() + 1, today.getDate());
  }
}
