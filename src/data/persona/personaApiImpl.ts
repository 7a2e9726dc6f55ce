/*
 * Carries out persona operations on the server and keeps the stored record id and keyboard ids in
 * step with the answers. The index fetch is the hub: it saves a good answer to the settings, falls
 * back to the stored ids when the request fails, and has a missing user record created when the
 * index is empty. Changes to the keyboard set go server call, success check, refresh, change
 * event, and a failed refresh does not undo the reported success. Custom persona edits get the
 * picture address first, and after the server accepts them a failed read-back is replaced by a
 * detail built from known data.
 */
import { AppSettings, type KeyboardPresetGenderValue } from '@/common/appSettings';
import { log } from '@/core/log';
import { KeyboardAppGroupCoordinator } from '@/data/keyboard/keyboardAppGroupCoordinator';
import { MyKeyboardChangeNotifier } from '@/data/persona/myKeyboardChangeNotifier';
import { PersonaApiException } from '@/data/persona/personaApiException';
import { parseCreatedId, parsePersonaId, requirePersonaId } from '@/data/persona/personaIds';
import type { PersonaIndexState } from '@/data/persona/personaIndexState';
import { PersonaMapper } from '@/data/persona/personaMapper';
import { PersonaNetworkApi } from '@/data/persona/personaNetworkApi';
import { PersonaSessionGate } from '@/data/persona/personaSessionGate';
import { PersonaUserRecordCreation } from '@/data/persona/personaUserRecordCreation';
import type { OpenSpeechModel } from '@/data/persona/models/openSpeechModel';
import type {
  CustomPersonaPatch,
  CustomizeDraft,
  PersonaDetail,
} from '@/data/persona/models/personaDetail';
import { PersonaModel } from '@/data/persona/models/personaModel';
import type { PersonaQualityModel } from '@/data/persona/models/personaQualityModel';
import {
  PersonaUpdateRequest,
  type PersonaAddRequest,
} from '@/data/persona/models/personaRequests';
import type { PersonaSummary } from '@/data/persona/models/personaSummary';
import type { PersonaTypeModel } from '@/data/persona/models/personaTypeModel';
import type { PersonaUserModel } from '@/data/persona/models/personaUserModel';
import { PersonaCustomAvatarIndexStore } from '@/data/persona_customize/personaCustomAvatarIndexStore';
import {
  PersonaCustomDraftStore,
  isDraftPersonaId,
  personaDetailFromDraft,
} from '@/data/persona_customize/personaCustomDraftStore';
import { PersonaCustomizeAvatars } from '@/data/persona_customize/personaCustomizeAvatars';

/** Every persona operation the pages and the keyboard use. */
export type PersonaApi = {
  listIndexPersonaUsers(): Promise<readonly PersonaUserModel[]>;
  listMyKeyboard(): Promise<PersonaSummary[]>;
  /**
   * `ids` is the whole set in keyboard order, not a list of additions: ['12', '11'] is sent as
   * '12,11'.
   */
  syncMyKeyboardTraits(recordId: number, ids: readonly string[]): Promise<void>;
  listMarket(sexFlag: number | undefined, type: number): Promise<PersonaSummary[]>;
  listPersonaTypes(): Promise<PersonaTypeModel[]>;
  listQualities(): Promise<PersonaQualityModel[]>;
  getDetail(id: string): Promise<PersonaDetail>;
  /**
   * Resolves without a change or an event when the persona is already on the keyboard.
   */
  addToKeyboard(id: string): Promise<void>;
  removeFromKeyboard(id: string): Promise<void>;
  createPendingCustomPersona(draft: CustomizeDraft): Promise<PersonaDetail>;
  getCustomPersonaDetail(id: string): Promise<PersonaDetail>;
  updateCustomPersona(id: string, patch: CustomPersonaPatch): Promise<PersonaDetail>;
  /**
   * An id that is not a decimal integer is ignored here, where the other server operations reject
   * it.
   */
  generatePersona(id: string): Promise<void>;
  listCustomizeHistory(): Promise<PersonaSummary[]>;
  deleteCustomizePersona(id: string): Promise<void>;
  listOpenSpeeches(): Promise<OpenSpeechModel[]>;
  /**
   * Resolves to the id of the persona-user record, whether this call created it or joined a
   * creation already under way.
   */
  syncKeyboardPresetAdd(
    birthDate: Date,
    gender: KeyboardPresetGenderValue,
    headUrl: string | undefined,
    intimacyPercent: number,
    options?: { refreshIndex?: boolean; traitIds?: readonly string[] },
  ): Promise<number>;
  syncKeyboardPresetUpdate(
    birthDate: Date,
    gender: KeyboardPresetGenderValue,
    headUrl: string | undefined,
    intimacyPercent: number,
    recordId: number,
  ): Promise<void>;
};

/**
 * The persona service of this engine. It keeps no state between calls beyond what makes the
 * record creation safe under concurrency; everything that must last goes to the local mirrors
 * (record id, keyboard ids, keyboard persona cache).
 */
export class PersonaApiImpl implements PersonaApi {
  private static current: PersonaApiImpl | null = null;

  static get instance(): PersonaApiImpl {
    // Callers must share one instance, because the record creation guard lives in it; two
    // instances could each create a record.
    PersonaApiImpl.current ??= new PersonaApiImpl();
    return PersonaApiImpl.current;
  }

  /** A fresh service for tests, as a new engine would have it. */
  static replaceInstanceForTesting(): PersonaApiImpl {
    PersonaApiImpl.current = new PersonaApiImpl();
    return PersonaApiImpl.current;
  }

  // Concurrent index fetches that all find the index empty, and the preset sync, share one
  // creation of the persona-user record instead of each creating a record.
  private readonly recordCreation = new PersonaUserRecordCreation();

  // ---- the index and the keyboard set ----------------------------------------------------

  async listIndexPersonaUsers(): Promise<readonly PersonaUserModel[]> {
    // A failed index request gives an empty list here instead of an error; a session that cannot
    // be opened still throws.
    return (await this.fetchIndexState()).displayUsers;
  }

  async listMyKeyboard(): Promise<PersonaSummary[]> {
    await PersonaSessionGate.ensureReady();
    // This method does not fetch the index itself, so it depends on an earlier fetch having stored
    // the record id.
    const recordId = AppSettings.instance.personaUserId;
    if (recordId === null) return [];
    const record = await PersonaNetworkApi.infoPersonaUser(recordId);
    // Only the record's references are on the keyboard set; the record itself is the user's
    // profile and never becomes one of its entries.
    return PersonaMapper.keyboardSetSummaries(record);
  }

  async syncMyKeyboardTraits(recordId: number, ids: readonly string[]): Promise<void> {
    await PersonaSessionGate.ensureReady();
    const response = await PersonaNetworkApi.updatePersonaUser(
      PersonaMapper.keyboardTraitsUpdateRequest(recordId, ids),
    );
    // Thrown before the save below, so an order the server refused never reaches the stored ids.
    if (!response.success) throw PersonaApiException.fromResponse(response, '更新键盘人设失败');
    // Stored before the refresh, so the new order survives a refresh that fails.
    await AppSettings.instance.saveKeyboardTraitIds(ids);
    await this.refreshIndexAfterKeyboardChange();
  }

  async listMarket(sexFlag: number | undefined, type: number): Promise<PersonaSummary[]> {
    // The keyboard ids are needed to mark each persona. If the index request fails, the stored ids
    // take their place and the market still loads.
    const state = await this.fetchIndexState();
    const personas = await PersonaNetworkApi.pagePersonas({ sexFlag, type });
    return personas.map((persona) =>
      PersonaMapper.toSummaryWithKeyboardState(persona, state.keyboardTraitIds),
    );
  }

  async listPersonaTypes(): Promise<PersonaTypeModel[]> {
    await PersonaSessionGate.ensureReady();
    return PersonaNetworkApi.pageTypes();
  }

  async listQualities(): Promise<PersonaQualityModel[]> {
    await PersonaSessionGate.ensureReady();
    return PersonaNetworkApi.listQualities();
  }

  async getDetail(id: string): Promise<PersonaDetail> {
    // Checked before the session is opened, so a malformed id costs no request.
    const personaId = requirePersonaId(id);
    await PersonaSessionGate.ensureReady();
    // Read before the index, so a missing persona ends the call before the index fetch can write
    // settings or create a record.
    const persona = await PersonaNetworkApi.infoPersona(personaId);
    const state = await this.fetchIndexState();
    return PersonaMapper.toDetail(persona, state.keyboardTraitIds);
  }

  async addToKeyboard(id: string): Promise<void> {
    const personaId = requirePersonaId(id);
    await PersonaSessionGate.ensureReady();
    const state = await this.fetchIndexState();
    // Compares the parsed number written back as text, so '012' is found as '12'. The ids may be
    // the stored ones when the index could not be fetched.
    if (state.keyboardTraitIds.includes(String(personaId))) return;
    const response = await PersonaNetworkApi.addPersonaToKeyboard(personaId);
    if (!response.success) throw PersonaApiException.fromResponse(response, '添加到键盘失败');
    await this.refreshIndexAfterKeyboardChange();
  }

  async removeFromKeyboard(id: string): Promise<void> {
    const personaId = requirePersonaId(id);
    await PersonaSessionGate.ensureReady();
    // There is no look at the current set first, unlike when adding: the stored ids could be out
    // of date, and the server decides.
    const response = await PersonaNetworkApi.cancelPersonaFromKeyboard(personaId);
    if (!response.success) throw PersonaApiException.fromResponse(response, '从键盘移除失败');
    await this.refreshIndexAfterKeyboardChange();
  }

  // ---- custom personas --------------------------------------------------------------------

  async createPendingCustomPersona(draft: CustomizeDraft): Promise<PersonaDetail> {
    await PersonaSessionGate.ensureReady();
    // The picture and the qualities come before the add request, so a failure in either leaves
    // nothing created.
    const headUrl = await this.uploadCustomizeAvatarHeadUrl(draft.avatarIndex);
    const qualities = await this.listQualities();
    const request = PersonaMapper.draftToPersonaAddRequest(draft, headUrl, qualities);
    const response = await PersonaNetworkApi.addPersona(request);
    if (!response.success) throw PersonaApiException.fromResponse(response, '创建人设失败');
    const newId = parseCreatedId(response.data);
    // Without an id there is nothing to read back and no key to store the avatar index under.
    if (newId === undefined) throw new PersonaApiException('add 未返回 id');

    // The clamped index is used for both the store and the returned detail, so they agree: 14
    // becomes 11 in both.
    const avatarIndex = PersonaMapper.clampAvatarIndex(draft.avatarIndex);
    await PersonaCustomAvatarIndexStore.save(String(newId), avatarIndex);
    // The persona exists from here on: a failed read-back still reports the creation, with
    // the detail made from what was sent.
    let persona: PersonaModel;
    // Starts with the stored ids so that the detail has a value if the index fetch throws. If only
    // the persona read fails, the fresh ids assigned in the try are kept.
    let keyboardIds: readonly string[] = AppSettings.instance.keyboardTraitIds;
    try {
      keyboardIds = (await this.fetchIndexState()).keyboardTraitIds;
      persona = await PersonaNetworkApi.infoPersona(newId);
    } catch (error) {
      log.warn('persona: created persona could not be read back', { id: newId, error });
      persona = personaFromAddRequest(newId, request);
    }
    return PersonaMapper.modelToCustomDetail(persona, avatarIndex, keyboardIds);
  }

  async getCustomPersonaDetail(id: string): Promise<PersonaDetail> {
    // Drafts live on the device, so they are answered without a session or a request. This test
    // must come first, because a draft id would not pass the integer check below.
    if (isDraftPersonaId(id)) {
      const stored = await PersonaCustomDraftStore.getDraft(id);
      if (!stored) throw new PersonaApiException(`草稿不存在: ${id}`);
      return personaDetailFromDraft(stored);
    }
    const personaId = requirePersonaId(id);
    await PersonaSessionGate.ensureReady();
    const state = await this.fetchIndexState();
    const persona = await PersonaNetworkApi.infoPersona(personaId);
    // The index comes from the local store that creation and update write to, under the decimal
    // id; 0 stands in when nothing was saved.
    const avatarIndex = (await PersonaCustomAvatarIndexStore.get(String(personaId))) ?? 0;
    return PersonaMapper.modelToCustomDetail(persona, avatarIndex, state.keyboardTraitIds);
  }

  async updateCustomPersona(id: string, patch: CustomPersonaPatch): Promise<PersonaDetail> {
    // Placed before the integer check, which would also refuse a draft id but with a message about
    // an invalid id.
    if (isDraftPersonaId(id)) throw new PersonaApiException('草稿请在本地更新');
    const personaId = requirePersonaId(id);
    await PersonaSessionGate.ensureReady();
    // What the change applies to: should the fresh copy be out of reach afterwards, this plus
    // the change is the persona, rather than a guess at its status and name.
    const known = await PersonaNetworkApi.infoPersona(personaId);
    // No address is sent when the patch leaves the avatar alone, and the persona then keeps its
    // picture.
    const headUrl =
      patch.avatarIndex === undefined
        ? undefined
        : await this.uploadCustomizeAvatarHeadUrl(patch.avatarIndex);
    const qualities = await this.listQualities();
    // Carries just what the patch sets: a patch with only a new occupation is sent as the id and
    // `workJob`.
    const request = PersonaMapper.patchToPersonaUpdateRequest(
      personaId,
      patch,
      headUrl,
      qualities,
      patch.traitIds ?? [],
    );
    const response = await PersonaNetworkApi.updatePersona(request);
    if (!response.success) throw PersonaApiException.fromResponse(response, '更新人设失败');

    // Stays undefined when the patch has no avatar. Index 0 is a real choice, so later tests
    // compare with undefined and not with falsiness.
    let avatarIndex: number | undefined;
    if (patch.avatarIndex !== undefined) {
      avatarIndex = PersonaMapper.clampAvatarIndex(patch.avatarIndex);
      // Saved before the read-back, because getCustomPersonaDetail takes the index from this store
      // and would otherwise return the old one.
      await PersonaCustomAvatarIndexStore.save(String(personaId), avatarIndex);
    }
    let detail: PersonaDetail;
    try {
      detail = await this.getCustomPersonaDetail(String(personaId));
    } catch (error) {
      // The server took the change; report it even though the fresh copy is out of reach.
      log.warn('persona: changed persona could not be read back', { id: personaId, error });
      // The avatar index comes from this change if it set one, then from the store, then 0. The
      // keyboard ids are the stored ones, since the index may be what failed.
      detail = PersonaMapper.modelToCustomDetail(
        withChange(known, request),
        avatarIndex ?? (await PersonaCustomAvatarIndexStore.get(String(personaId))) ?? 0,
        AppSettings.instance.keyboardTraitIds,
      );
    }
    if (avatarIndex === undefined) return detail;
    // Puts the address just submitted and its icon over whatever the read-back gave, so the page
    // shows the new picture even if the copy lacks it. Index 0 gives icon 0, index 5 gives icon 1.
    return detail.copyWith({
      avatarIndex,
      summary: detail.summary.copyWith({ headUrl, iconIndex: avatarIndex === 0 ? 0 : 1 }),
    });
  }

  async generatePersona(id: string): Promise<void> {
    const personaId = parsePersonaId(id);
    if (personaId === undefined) return;
    // Only the id and the status are set, so the request carries no other field of the persona.
    const response = await PersonaNetworkApi.updatePersona(
      new PersonaUpdateRequest({ id: personaId, status: 1 }),
    );
    if (!response.success) throw PersonaApiException.fromResponse(response, '生成人设失败');
  }

  async listCustomizeHistory(): Promise<PersonaSummary[]> {
    await PersonaSessionGate.ensureReady();
    const personas = await PersonaNetworkApi.pagePersonas({ customized: 1 });
    return personas.map((persona) => PersonaMapper.toCustomizeHistorySummary(persona));
  }

  async deleteCustomizePersona(id: string): Promise<void> {
    const personaId = requirePersonaId(id);
    await PersonaSessionGate.ensureReady();
    const response = await PersonaNetworkApi.deletePersona(personaId);
    if (!response.success) throw PersonaApiException.fromResponse(response, '删除人设失败');
    // The deleted persona may have been on the keyboard, so the stored ids are fetched again and
    // listeners are told.
    await this.refreshIndexAfterKeyboardChange();
  }

  async listOpenSpeeches(): Promise<OpenSpeechModel[]> {
    await PersonaSessionGate.ensureReady();
    return PersonaNetworkApi.fetchOpenSpeeches();
  }

  // ---- the persona-user record from the keyboard preset ----------------------------------

  async syncKeyboardPresetAdd(
    birthDate: Date,
    gender: KeyboardPresetGenderValue,
    headUrl: string | undefined,
    intimacyPercent: number,
    options: { refreshIndex?: boolean; traitIds?: readonly string[] } = {},
  ): Promise<number> {
    // With `refreshIndex` false the new record is created without the follow-up fetch and without
    // a change event; the caller then has to bring the stored ids up to date.
    const { refreshIndex = true, traitIds } = options;
    await PersonaSessionGate.ensureReady();
    // Asked before creating: going straight to the creation could leave the user with a second
    // record.
    const joined = await this.recordCreation.createdMeanwhile();
    if (joined !== undefined) {
      // Another caller's creation (an empty index being filled) made the record with its own
      // values; these are the user's, so they go onto that record.
      await this.syncKeyboardPresetUpdate(birthDate, gender, headUrl, intimacyPercent, joined);
      // The update has already refreshed the index and sent the change event, so neither is
      // repeated here.
      return joined;
    }
    const id = await this.recordCreation.createFromPreset({
      birthDate,
      gender,
      headUrl,
      intimacyPercent,
      traitIds,
    });
    if (refreshIndex) await this.refreshIndexAfterKeyboardChange();
    return id;
  }

  async syncKeyboardPresetUpdate(
    birthDate: Date,
    gender: KeyboardPresetGenderValue,
    headUrl: string | undefined,
    intimacyPercent: number,
    recordId: number,
  ): Promise<void> {
    await PersonaSessionGate.ensureReady();
    // The update request carries the keyboard ids along with the preset, so the current ones are
    // fetched first in order to send them back unchanged.
    const state = await this.fetchIndexState();
    const response = await PersonaNetworkApi.updatePersonaUser(
      PersonaMapper.presetToUpdateRequest(
        birthDate,
        gender,
        headUrl,
        intimacyPercent,
        recordId,
        state.keyboardTraitIds,
      ),
    );
    if (!response.success) throw PersonaApiException.fromResponse(response, '更新专属人设失败');
    await this.refreshIndexAfterKeyboardChange();
  }

  /** Resolves when no creation of the persona-user record is in flight any more. */
  settleRecordCreation(): Promise<void> {
    return this.recordCreation.settle();
  }

  // ---- private steps ----------------------------------------------------------------------

  private async fetchIndexState(compensateIfEmpty = true): Promise<PersonaIndexState> {
    // Outside the try below on purpose of control flow: a session failure reaches the caller
    // instead of turning into the stored-ids fallback.
    await PersonaSessionGate.ensureReady();
    // Read before the request goes out, so the compensation can tell whether a creation finished
    // in the meantime and this fetch's empty answer is already outdated.
    const creationsBefore = this.recordCreation.finishedCount;
    let state: PersonaIndexState;
    try {
      state = await PersonaNetworkApi.fetchIndexPersonaUsers();
    } catch (error) {
      // Only failures of the persona data layer lead to the fallback; other errors, such as a
      // programming mistake, are passed on.
      if (!(error instanceof PersonaApiException)) throw error;
      log.warn('persona: index fetch failed, using the stored keyboard ids', { error });
      const settings = AppSettings.instance;
      // Returns without saving or creating anything: a failed request says nothing about whether
      // the user has a record.
      return {
        displayUsers: [],
        keyboardTraitIds: settings.keyboardTraitIds,
        recordId: settings.personaUserId ?? undefined,
      };
    }
    // Both conditions are needed. An index with two records has no single record id but does have
    // users to show, and it must not cause another record to be created.
    if (compensateIfEmpty && state.recordId === undefined && state.displayUsers.length === 0) {
      try {
        await this.recordCreation.compensateEmptyIndex(creationsBefore);
      } catch (error) {
        // A failed creation is only logged, so the caller still gets an index state from the
        // second fetch.
        log.warn('persona: creating the persona user failed', { error });
      }
      // Passing false limits this to one retry. If the index is still empty, that answer is
      // accepted and saved like any other, instead of looping.
      return this.fetchIndexState(false);
    }
    const settings = AppSettings.instance;
    // An index without a single record id leaves the stored id as it was, while the keyboard ids
    // below are overwritten even with an empty list.
    if (state.recordId !== undefined) await settings.savePersonaUserId(state.recordId);
    await settings.saveKeyboardTraitIds(state.keyboardTraitIds);
    // Not awaited, so a slow cache write does not hold up the caller. The catch is attached here
    // because nobody else would handle a rejection.
    KeyboardAppGroupCoordinator.syncAfterIndexFetch(state.displayUsers).catch((error: unknown) =>
      log.warn('persona: keyboard cache sync failed', { error }),
    );
    return state;
  }

  /** After a change the server accepted: refresh the mirrors and tell the pages. */
  private async refreshIndexAfterKeyboardChange(): Promise<void> {
    try {
      await this.fetchIndexState();
    } catch (error) {
      // The change itself succeeded; the next fetch brings the mirrors up to date.
      log.warn('persona: refresh after a change failed', { error });
    }
    // Comes after the try so it runs whether or not the refresh worked. After a good refresh,
    // listeners that read the stored ids find the new ones.
    MyKeyboardChangeNotifier.notifyChanged();
  }

  private uploadCustomizeAvatarHeadUrl(avatarIndex: number): Promise<string> {
    // The gender is read at the moment of submitting, so a preset changed since the last upload
    // selects the matching picture set.
    return PersonaCustomizeAvatars.headUrlForSubmit(AppSettings.instance.presetGender, avatarIndex);
  }
}

/**
 * Stands in for a persona that was created but could not be read back. Status 0 makes the detail
 * show it as not generated yet.
 */
function personaFromAddRequest(id: number, request: PersonaAddRequest): PersonaModel {
  return new PersonaModel({
    id,
    name: request.name,
    sexFlag: request.sexFlag,
    type: 1,
    namePrompt: request.namePrompt,
    headUrl: request.headUrl,
    customized: 1,
    status: 0,
    workJob: request.workJob,
    hobby: request.hobby,
    quality: request.quality,
    birthday: request.birthday,
  });
}

/** The persona as it was, with what the change request sets. */
function withChange(known: PersonaModel, request: PersonaUpdateRequest): PersonaModel {
  // The spread comes first, so fields not listed, such as id and status, stay as they were. `??`
  // falls back only on null or undefined, so an empty text in the request counts as a change. With
  // job 教师 known and 医生 requested, the result has 医生 and the known hobby.
  return new PersonaModel({
    ...known,
    name: request.name ?? known.name,
    namePrompt: request.namePrompt ?? known.namePrompt,
    headUrl: request.headUrl ?? known.headUrl,
    workJob: request.workJob ?? known.workJob,
    hobby: request.hobby ?? known.hobby,
    quality: request.quality ?? known.quality,
    birthday: request.birthday ?? known.birthday,
  });
}
