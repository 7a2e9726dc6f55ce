import { localDate } from '@/features/persona/utils/isoDate';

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
}
