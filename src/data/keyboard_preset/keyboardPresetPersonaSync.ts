import {
  AppSettings,
  KeyboardPresetGender,
  type KeyboardPresetGenderValue,
} from '@/common/appSettings';
import { log } from '@/core/log';
import { HomeIntimacyStore } from '@/data/intimacy/homeIntimacyStore';
import { KeyboardPresetDefaults } from '@/data/keyboard_preset/keyboardPresetDefaults';
import { PersonaApiImpl } from '@/data/persona/personaApiImpl';
import { PersonaSessionGate } from '@/data/persona/personaSessionGate';
import { PersonaCustomizeAvatars } from '@/data/persona_customize/personaCustomizeAvatars';

const DEFAULT_INTIMACY = 50;
const DEFAULT_TRAIT_IDS = ['1', '2', '3', '4', '5', '6', '7', '8', '9'];

/** The preset as the server gets it: never without a birth date, never with the secret gender. */
type ResolvedPreset = {
  readonly birthDate: Date;
  readonly gender: KeyboardPresetGenderValue;
  readonly intimacyPercent: number;
};

async function resolveForSync(
  birthDate: Date | null | undefined,
  gender: KeyboardPresetGenderValue,
  intimacyPercent: number,
): Promise<ResolvedPreset> {
  const hasStoredPercent = await HomeIntimacyStore.hasStoredPercent();
  return {
    birthDate: KeyboardPresetDefaults.resolveBirthDate(birthDate),
    gender: gender === KeyboardPresetGender.secret ? KeyboardPresetGender.male : gender,
    intimacyPercent: hasStoredPercent ? intimacyPercent : DEFAULT_INTIMACY,
  };
}

async function uploadOrNone(
  gender: KeyboardPresetGenderValue,
  avatarIndex: number,
): Promise<string | undefined> {
  try {
    // The upload needs a session too: right after a logout none is held until a guest login.
    await PersonaSessionGate.ensureReady();
    return await PersonaCustomizeAvatars.headUrlForSubmit(gender, avatarIndex);
  } catch (error) {
    log.warn('preset sync: avatar upload failed, going on without one', { error });
    return undefined;
  }
}

/**
 * Updates the record this device knows, else creates one; resolves with the record id. A
 * creation already in flight (an empty index being filled) is waited for first, so that the
 * user never ends up with two records.
 */
async function createOrUpdateRecord(
  preset: ResolvedPreset,
  headUrl: string | undefined,
  traitIds: readonly string[] | undefined,
): Promise<number> {
  const api = PersonaApiImpl.instance;
  await api.settleRecordCreation();
  const storedId = AppSettings.instance.personaUserId;
  if (storedId !== null) {
    await api.syncKeyboardPresetUpdate(
      preset.birthDate,
      preset.gender,
      headUrl,
      preset.intimacyPercent,
      storedId,
    );
    return storedId;
  }
  const id = await api.syncKeyboardPresetAdd(
    preset.birthDate,
    preset.gender,
    headUrl,
    preset.intimacyPercent,
    { traitIds },
  );
  await AppSettings.instance.savePersonaUserId(id);
  return id;
}

/** Keeps the user's persona-user record on the server in step with the keyboard preset. */
export class KeyboardPresetPersonaSync {
  /**
   * Stores the preset as the user's persona-user record; resolves with its id, or undefined on
   * any failure (logged).
   */
  static async syncAddOnly(
    birthDate: Date | null | undefined,
    gender: KeyboardPresetGenderValue,
    intimacyPercent: number,
    options: { avatarIndex?: number; traitIds?: readonly string[] } = {},
  ): Promise<number | undefined> {
    try {
      const preset = await resolveForSync(birthDate, gender, intimacyPercent);
      const avatarIndex = options.avatarIndex ?? AppSettings.instance.presetAvatarIndex;
      const headUrl = await uploadOrNone(preset.gender, avatarIndex);
      return await createOrUpdateRecord(preset, headUrl, options.traitIds);
    } catch (error) {
      log.warn('preset sync: storing the preset failed', { error });
      return undefined;
    }
  }

  /** Creates the record when none is known, else updates it; failures reach the caller. */
  static async syncToServer(
    avatarIndex: number,
    birthDate: Date | null | undefined,
    gender: KeyboardPresetGenderValue,
    uploadedHeadUrl: string | null | undefined,
    intimacyPercent: number,
  ): Promise<void> {
    const preset = await resolveForSync(birthDate, gender, intimacyPercent);
    const headUrl = uploadedHeadUrl ?? (await uploadOrNone(preset.gender, avatarIndex));
    await createOrUpdateRecord(preset, headUrl, undefined);
  }

  /** After logout: the preset and the keyboard set back to their defaults, and a fresh record. */
  static async resetAfterAccountExit(): Promise<void> {
    const birthDate = KeyboardPresetDefaults.birthDate;
    try {
      const settings = AppSettings.instance;
      await settings.clearPersonaUserId();
      await settings.saveKeyboardTraitIds([]);
      await settings.saveKeyboardPreset(null, birthDate, KeyboardPresetGender.male, {
        avatarIndex: 0,
      });
      await HomeIntimacyStore.savePercent(DEFAULT_INTIMACY);
    } catch (error) {
      log.warn('preset sync: reset stopped', { error });
      return;
    }
    await KeyboardPresetPersonaSync.syncAddOnly(
      birthDate,
      KeyboardPresetGender.male,
      DEFAULT_INTIMACY,
      {
        avatarIndex: 0,
        traitIds: DEFAULT_TRAIT_IDS,
      },
    );
  }
}
