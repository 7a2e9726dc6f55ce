import {
  AppSettings,
  type KeyboardPresetGenderValue,
  KeyboardPresetGender,
} from '@/common/appSettings';
import { log } from '@/core/log';
import { HomeIntimacyStore } from '@/data/intimacy/homeIntimacyStore';
import { KeyboardPresetDefaults } from '@/data/keyboard_preset/keyboardPresetDefaults';
import { PersonaApiException } from '@/data/persona/personaApiException';
import { parseCreatedId } from '@/data/persona/personaIds';
import { PersonaMapper } from '@/data/persona/personaMapper';
import { PersonaNetworkApi } from '@/data/persona/personaNetworkApi';
import { PersonaCustomizeAvatars } from '@/data/persona_customize/personaCustomizeAvatars';

const DEFAULT_COMPENSATION_INTIMACY = 50;

/** What a new record carries; without trait ids it gets the default keyboard set. */
export type PersonaUserRecordValues = {
  birthDate: Date;
  gender: KeyboardPresetGenderValue;
  headUrl: string | undefined;
  intimacyPercent: number;
  traitIds?: readonly string[];
};

/**
 * The creation of the user's persona-user record, the one the index lists: from the preset the
 * user saves, or from the local preset when an index answer finds none. One creation runs at a
 * time, so that callers who all find the index empty make one record between them.
 */
export class PersonaUserRecordCreation {
  private inFlight: Promise<number> | null = null;
  // Counts finished creations, so that a fetch answered before a creation finished does not
  // create a second record on the strength of its stale empty answer.
  private finished = 0;

  /** How many creations have finished; an index fetch reads it before it asks. */
  get finishedCount(): number {
    return this.finished;
  }

  /** The id made by a creation in flight, once it is done; undefined when none succeeds. */
  async createdMeanwhile(): Promise<number | undefined> {
    const creation = this.inFlight;
    if (!creation) return undefined;
    try {
      return await creation;
    } catch {
      // Its creator reports the failure; this caller then creates the record itself.
      return undefined;
    }
  }

  /** Creates the record with the preset's values, or joins the creation in flight. */
  createFromPreset(values: PersonaUserRecordValues): Promise<number> {
    return this.createOnce(() => this.postCreateRecord(values));
  }

  /**
   * Creates the record from the local preset after an index answer without one, or waits for
   * the creation in flight; rejects when the creation fails.
   */
  async compensateEmptyIndex(finishedBefore: number): Promise<void> {
    if (this.inFlight) {
      await this.inFlight;
      return;
    }
    // A record created while this fetch was on its way: the empty answer is already stale.
    if (this.finished !== finishedBefore) return;
    await this.createOnce(async () => {
      const intimacy = (await HomeIntimacyStore.hasStoredPercent())
        ? await HomeIntimacyStore.loadPercent()
        : DEFAULT_COMPENSATION_INTIMACY;
      const settings = AppSettings.instance;
      const gender =
        settings.presetGender === KeyboardPresetGender.secret
          ? KeyboardPresetGender.male
          : settings.presetGender;
      const birthDate = KeyboardPresetDefaults.resolveBirthDate(settings.presetBirthDate);
      let headUrl: string | undefined;
      try {
        headUrl = await PersonaCustomizeAvatars.headUrlForSubmit(
          gender,
          settings.presetAvatarIndex,
        );
      } catch (error) {
        log.warn('persona: avatar upload failed, creating the record without one', { error });
      }
      return this.postCreateRecord({ birthDate, gender, headUrl, intimacyPercent: intimacy });
    });
  }

  /** Resolves when no creation is in flight any more. */
  async settle(): Promise<void> {
    try {
      await this.inFlight;
    } catch {
      // The creator reports its own failure; a waiter only needs it to be over.
    }
  }

  private createOnce(create: () => Promise<number>): Promise<number> {
    if (this.inFlight) return this.inFlight;
    const creation = create().finally(() => {
      this.inFlight = null;
    });
    this.inFlight = creation;
    return creation;
  }

  private async postCreateRecord(values: PersonaUserRecordValues): Promise<number> {
    const { birthDate, gender, headUrl, intimacyPercent, traitIds } = values;
    const response = await PersonaNetworkApi.addPersonaUser(
      PersonaMapper.presetToAddRequest(birthDate, gender, headUrl, intimacyPercent, traitIds),
    );
    if (!response.success) throw PersonaApiException.fromResponse(response, '创建专属人设失败');
    const id = parseCreatedId(response.data);
    if (id === undefined) throw new PersonaApiException('add 未返回 id');
    this.finished += 1;
    await AppSettings.instance.savePersonaUserId(id);
    return id;
  }
}
