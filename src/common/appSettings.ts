import { ChangeNotifier, useChangeNotifier } from '@/core/changeNotifier';
import { KeyboardPicker } from '@/common/keyboardPicker';
import { openExternalAddress } from '@/common/externalAddress';
import { base64UrlOfText } from '@/core/base64';
import { localDateText } from '@/core/localDateText';
import { log } from '@/core/log';
import { configuredAddress } from '@/core/appConstants';
import { BuildSettings } from '@/core/buildSettings';
import { Language } from '@/l10n/Language';
import { isJsonMap, type JsonMap } from '@/models/lenient';
import { RatingConfigAdapter } from '@/common/ratingConfigAdapter';
import type { RatingTriggerConfig } from '@/models/ratingTriggerConfig';
import { PreferencesStore } from '@/platform/preferences/preferencesStore';
import { ApiService } from '@/service/apiService';

/** The user's gender in the keyboard preset; the value is the stored index. */
export const KeyboardPresetGender = { male: 0, female: 1, secret: 2 } as const;
export type KeyboardPresetGenderValue =
  (typeof KeyboardPresetGender)[keyof typeof KeyboardPresetGender];

export const AppSettingsKeys = {
  presetGender: 'keyboard_preset_gender',
  presetBirthDateMs: 'keyboard_preset_birth_date_ms',
  presetAvatarPath: 'keyboard_preset_avatar_path',
  presetAvatarIndex: 'keyboard_preset_avatar_index',
  personaUserId: 'persona_user_id',
  keyboardTraitIds: 'keyboard_trait_ids',
  floatBallEnabled: 'app_keyboard_float_ball_enabled',
  hasLaunched: 'hasLaunched',
  firstInstallDate: 'firstInstallDate',
} as const;

const MAX_AVATAR_INDEX = 11;
const APPLICATION_ID = 'com.tessaro.vy';

/** The app store's detail page of this app: the configured address with `apkName` set. */
export function appStoreAddress(): string {
  const base = configuredAddress(BuildSettings.appStoreUrl, '/app-store/detail');
  if (/[?&]apkName=/.test(base)) return base;
  return `${base}${base.includes('?') ? '&' : '?'}apkName=${APPLICATION_ID}`;
}

/** A stored birth date; milliseconds outside the range of dates read as none. */
function birthDateFromMs(ms: number | null): Date | null {
  if (ms === null) return null;
  const date = new Date(ms);
  return Number.isNaN(date.getTime()) ? null : date;
}

function splitTraitIds(text: string | null): string[] {
  if (!text) return [];
  return text
    .split(',')
    .map((id) => id.trim())
    .filter((id) => id.length > 0);
}

/** ISO-8601 local date and time without a zone, e.g. 2027-01-01T04:28:06.123. */
export function localIsoDateTime(date: Date): string {
  return localDateText(date, 'yyyy-MM-ddTHH:mm:ss.SSS');
}

/** The server's loose truth values: true, a non-zero number, or "true", "1", "yes" in any case. */
export function parseLenientBool(value: unknown): boolean {
  if (typeof value === 'boolean') return value;
  if (typeof value === 'number') return value !== 0;
  if (typeof value === 'string') return ['true', '1', 'yes'].includes(value.trim().toLowerCase());
  return false;
}

function textOrNull(value: unknown): string | null {
  if (value === null || value === undefined) return null;
  return typeof value === 'string' ? value : JSON.stringify(value);
}

function firstPresent(json: JsonMap, keys: readonly string[]): unknown {
  for (const key of keys) {
    const value = json[key];
    if (value !== null && value !== undefined) return value;
  }
  return null;
}

const MIGRATION_SWITCH_KEYS = ['show', 'is_enable', 'isEnable', 'enabled'] as const;

export type SaveKeyboardPresetOptions = { avatarIndex?: number | null };

/**
 * The app-wide settings: values chosen on this device (kept in the preferences store) and
 * the sections of the server's settings answer. Each save writes the store first and only
 * then updates the field, so a failed write leaves the field as it was.
 */
export class AppSettings extends ChangeNotifier {
  private static current: AppSettings | null = null;

  static get instance(): AppSettings {
    AppSettings.current ??= new AppSettings();
    return AppSettings.current;
  }

  presetGender: KeyboardPresetGenderValue = KeyboardPresetGender.male;
  presetBirthDate: Date | null = null;
  presetAvatarPath: string | null = null;
  presetAvatarIndex = 0;
  personaUserId: number | null = null;
  private traitIds: readonly string[] = [];
  keyboardFloatBallEnabled = false;
  isActivatingUser = false;

  // From the server's settings answer; each section replaces its own fields.
  marketingState = 0;
  showMarket: boolean | null = null;
  ratingConfig: RatingTriggerConfig | null = null;
  star5v2Reward: JsonMap | null = null;
  star5Reward: JsonMap | null = null;
  star5Show: boolean | null = null;
  contactUrl: string | null = null;
  customerServiceAccountId: string | null = null;
  /** Signs the unread-count request; kept in memory only, never stored, shown or logged. */
  customerServiceApiSecret: string | null = null;
  customerServiceUid: string | null = null;
  migrationData: JsonMap | null = null;
  private migrationKey: string | null = null;
  private shownMigrationKey: string | null = null;
  private systemStateFuture: Promise<void> | null = null;
  /** Counts account changes, so an answer asked for under an earlier session names no one. */
  private accountGeneration = 0;
  private firstLaunchFuture: Promise<void> | null = null;

  /** The ids of the personas on the keyboard, in keyboard order. */
  get keyboardTraitIds(): readonly string[] {
    return Object.freeze([...this.traitIds]);
  }

  /** Reloads the local values from the store and runs the first-launch check. Notifies nothing by itself. */
  async initializeFast(): Promise<void> {
    await this.loadPreset();
    await this.loadFloatBall();
    await this.checkFirstLaunch();
  }

  /** The local values, then the server's settings. */
  async initializeAsync(): Promise<void> {
    await this.initializeFast();
    await this.getSystemState();
  }

  /** Fetches the server's settings; callers during a fetch share its one request. */
  getSystemState(): Promise<void> {
    this.systemStateFuture ??= this.fetchSystemState().finally(() => {
      this.systemStateFuture = null;
    });
    return this.systemStateFuture;
  }

  private async fetchSystemState(): Promise<void> {
    const generation = this.accountGeneration;
    try {
      const response = await ApiService.instance.getSystemState();
      if (!response.success) {
        log.warn('settings: fetch failed', {
          message: response.message,
          statusCode: response.statusCode,
        });
        return;
      }
      this.applySystemState(response.data, generation === this.accountGeneration);
    } catch (error) {
      log.warn('settings: fetch failed', { error });
    }
  }

  // Concurrent start-ups share one check: both could otherwise find the flag missing and send
  // two activation requests.
  private checkFirstLaunch(): Promise<void> {
    this.firstLaunchFuture ??= this.runFirstLaunchCheck().finally(() => {
      this.firstLaunchFuture = null;
    });
    return this.firstLaunchFuture;
  }

  private async runFirstLaunchCheck(): Promise<void> {
    try {
      if ((await PreferencesStore.getBool(AppSettingsKeys.hasLaunched)) === true) return;
      // The flag goes first, so a failed activation is not repeated on a later launch.
      await PreferencesStore.setBool(AppSettingsKeys.hasLaunched, true);
      await PreferencesStore.setString(
        AppSettingsKeys.firstInstallDate,
        localIsoDateTime(new Date()),
      );
      await this.activateUser();
    } catch (error) {
      log.warn('settings: first-launch check failed', { error });
    }
  }

  /** The first-launch activation request; a second call while one runs does nothing. */
  async activateUser(): Promise<void> {
    if (this.isActivatingUser) return;
    this.isActivatingUser = true;
    this.notifyListeners();
    try {
      const response = await ApiService.instance.activateUser();
      if (!response.success) {
        log.warn('settings: activation failed', {
          message: response.message,
          statusCode: response.statusCode,
        });
      }
    } finally {
      this.isActivatingUser = false;
      this.notifyListeners();
    }
  }

  // Each value is read on its own: one that cannot be read counts as absent, so a damaged
  // gender never hides the stored record id and keyboard ids that follow it.
  private async loadPreset(): Promise<void> {
    const gender = await PreferencesStore.getInt(AppSettingsKeys.presetGender);
    this.presetGender =
      gender === KeyboardPresetGender.female || gender === KeyboardPresetGender.secret
        ? gender
        : KeyboardPresetGender.male;
    this.presetBirthDate = birthDateFromMs(
      await PreferencesStore.getInt(AppSettingsKeys.presetBirthDateMs),
    );
    this.presetAvatarPath = await PreferencesStore.getString(AppSettingsKeys.presetAvatarPath);
    this.presetAvatarIndex =
      (await PreferencesStore.getInt(AppSettingsKeys.presetAvatarIndex)) ?? 0;
    this.personaUserId = await PreferencesStore.getInt(AppSettingsKeys.personaUserId);
    this.traitIds = splitTraitIds(
      await PreferencesStore.getString(AppSettingsKeys.keyboardTraitIds),
    );
  }

  private async loadFloatBall(): Promise<void> {
    this.keyboardFloatBallEnabled =
      (await PreferencesStore.getBool(AppSettingsKeys.floatBallEnabled)) ?? false;
  }

  async saveKeyboardTraitIds(ids: readonly string[]): Promise<void> {
    const cleaned = ids.map((id) => id.trim()).filter((id) => id.length > 0);
    const isWritten =
      cleaned.length > 0
        ? await PreferencesStore.setString(AppSettingsKeys.keyboardTraitIds, cleaned.join(','))
        : await PreferencesStore.remove(AppSettingsKeys.keyboardTraitIds);
    if (!isWritten) return;
    this.traitIds = cleaned;
    this.notifyListeners();
  }

  async savePersonaUserId(id: number): Promise<void> {
    if (!(await PreferencesStore.setInt(AppSettingsKeys.personaUserId, id))) return;
    this.personaUserId = Math.trunc(id);
    this.notifyListeners();
  }

  async clearPersonaUserId(): Promise<void> {
    if (!(await PreferencesStore.remove(AppSettingsKeys.personaUserId))) return;
    this.personaUserId = null;
    this.notifyListeners();
  }

  async saveKeyboardPreset(
    avatarPath: string | null,
    birthDate: Date | null,
    gender: KeyboardPresetGenderValue,
    options: SaveKeyboardPresetOptions = {},
  ): Promise<void> {
    const store = PreferencesStore;
    if (!(await store.setInt(AppSettingsKeys.presetGender, gender))) return;
    const isBirthWritten =
      birthDate === null
        ? await store.remove(AppSettingsKeys.presetBirthDateMs)
        : await store.setInt(AppSettingsKeys.presetBirthDateMs, birthDate.getTime());
    if (!isBirthWritten) return;

    const { avatarIndex } = options;
    if (avatarIndex !== undefined && avatarIndex !== null) {
      const clamped = Math.min(MAX_AVATAR_INDEX, Math.max(0, Math.trunc(avatarIndex)));
      if (!(await store.setInt(AppSettingsKeys.presetAvatarIndex, clamped))) return;
      if (!(await store.remove(AppSettingsKeys.presetAvatarPath))) return;
      this.presetAvatarIndex = clamped;
      this.presetAvatarPath = null;
    } else if (avatarPath !== null) {
      if (avatarPath.length > 0) {
        if (!(await store.setString(AppSettingsKeys.presetAvatarPath, avatarPath))) return;
        this.presetAvatarPath = avatarPath;
      } else {
        if (!(await store.remove(AppSettingsKeys.presetAvatarPath))) return;
        this.presetAvatarPath = null;
      }
    }
    this.presetGender = gender;
    this.presetBirthDate = birthDate;
    this.notifyListeners();
  }

  /** Resolves with the switch state that resulted. */
  async setKeyboardFloatBallEnabled(isEnabled: boolean): Promise<boolean> {
    if (isEnabled === this.keyboardFloatBallEnabled) return isEnabled;
    if (isEnabled) {
      this.keyboardFloatBallEnabled = true;
      this.notifyListeners();
      if (await KeyboardPicker.ensureFloatBallEnabled()) {
        await PreferencesStore.setBool(AppSettingsKeys.floatBallEnabled, true);
        return true;
      }
      this.keyboardFloatBallEnabled = false;
      this.notifyListeners();
      await PreferencesStore.setBool(AppSettingsKeys.floatBallEnabled, false);
      return false;
    }
    this.keyboardFloatBallEnabled = false;
    this.notifyListeners();
    await KeyboardPicker.stopFloatBall();
    await PreferencesStore.setBool(AppSettingsKeys.floatBallEnabled, false);
    return false;
  }

  /** Brings the switch in line with the stored value and with the overlay permission the system still grants. */
  async reconcileKeyboardFloatBall(): Promise<void> {
    const stored = (await PreferencesStore.getBool(AppSettingsKeys.floatBallEnabled)) ?? false;
    if (stored !== this.keyboardFloatBallEnabled) {
      this.keyboardFloatBallEnabled = stored;
      this.notifyListeners();
    }
    if (!stored) return;
    if (await KeyboardPicker.canDrawOverlays()) {
      await KeyboardPicker.startFloatBall();
      return;
    }
    if (this.keyboardFloatBallEnabled) {
      this.keyboardFloatBallEnabled = false;
      this.notifyListeners();
    }
    await PreferencesStore.setBool(AppSettingsKeys.floatBallEnabled, false);
  }

  async jumpToAppStore(): Promise<void> {
    if (!(await openExternalAddress(appStoreAddress(), 'app store'))) {
      log.warn(`app store: ${Language.commonError}`);
    }
  }

  /**
   * Another account (or none) holds the session now: the provider user id of the last one is
   * dropped at once and the settings are asked for again. A fetch still on its way was asked for
   * under the last session; callers wait for it, and then for a fresh one, which they share.
   */
  async refreshForAccountChange(): Promise<void> {
    this.accountGeneration += 1;
    if (this.customerServiceUid !== null) {
      this.customerServiceUid = null;
      this.notifyListeners();
    }
    const earlier = this.systemStateFuture;
    if (earlier !== null) await earlier;
    await this.getSystemState();
  }

  get hasCustomerServiceConfig(): boolean {
    return [
      this.contactUrl,
      this.customerServiceAccountId,
      this.customerServiceApiSecret,
      this.customerServiceUid,
    ].every((value) => typeof value === 'string' && value.length > 0);
  }

  get shouldShowMigrationDialog(): boolean {
    return (
      this.isMigrationEnabled() &&
      this.migrationKey !== null &&
      this.migrationKey !== this.shownMigrationKey
    );
  }

  markMigrationDialogShown(): void {
    this.shownMigrationKey = this.migrationKey;
  }

  private isMigrationEnabled(): boolean {
    if (!this.migrationData) return false;
    return parseLenientBool(firstPresent(this.migrationData, MIGRATION_SWITCH_KEYS));
  }

  private buildMigrationKey(): string {
    try {
      const data = this.migrationData ?? {};
      const pick = (...keys: string[]) => textOrNull(firstPresent(data, keys)) ?? '';
      const parts = [
        pick('title', 'Title'),
        pick('html', 'Html'),
        pick('url', 'Url'),
        pick('okButtonText', 'ok_button_text'),
        pick('cancelButtonText', 'cancel_button_text'),
        this.isMigrationEnabled() ? 'true' : 'false',
      ];
      return base64UrlOfText(parts.join('|'));
    } catch (error) {
      log.warn('settings: migration key fell back to the clock', { error });
      return String(Date.now());
    }
  }

  /** Reads every section of a successful settings answer, each on its own, then notifies once. */
  private applySystemState(data: JsonMap, isForCurrentAccount: boolean): void {
    const guarded = (failure: string, step: () => void) => {
      try {
        step();
      } catch (error) {
        log.warn(`${failure}${error instanceof Error ? error.message : String(error)}`);
      }
    };
    // Marketing first: the rating step reads marketingState.
    guarded('⚠️ 营销配置读取失败: ', () => {
      const marketing = data.marketingSetting;
      if (!isJsonMap(marketing)) return;
      this.showMarket = parseLenientBool(marketing.show);
      this.marketingState = this.showMarket ? 0 : 1;
    });
    guarded('⚠️ 更新评价配置失败: ', () => {
      this.ratingConfig = RatingConfigAdapter.fromApiData(data, this);
      log.info(`✅ 评价系统配置已保存: enabled=${String(this.ratingConfig.enabled)}`);
    });
    guarded('⚠️ 好评入口展示配置获取失败: ', () => {
      const card = data.star5Setting;
      if (!isJsonMap(card)) throw new TypeError('star5Setting is not an object');
      const show = card.show ?? null;
      if (show !== null && typeof show !== 'boolean') throw new TypeError('show is not a boolean');
      this.star5Show = show;
      log.info(`✅ 福利社好评入口展示: show=${String(show)}`);
    });
    guarded('⚠️ 客服配置读取失败: ', () => {
      const service = data.customerService7MoorSetting;
      if (service === undefined || service === null) return;
      if (!isForCurrentAccount) {
        log.info('settings: customer-service section of an earlier session left out');
        return;
      }
      log.info('settings: customer-service section received');
      if (!isJsonMap(service)) throw new TypeError('customer-service section is not an object');
      this.contactUrl = textOrNull(service.h5Url);
      this.customerServiceAccountId = textOrNull(service.accountId);
      this.customerServiceApiSecret = textOrNull(firstPresent(service, ['secret', 'apiSecret']));
      this.customerServiceUid = textOrNull(firstPresent(service, ['uid', 'userId']));
    });
    guarded('⚠️ 迁移配置读取失败: ', () => {
      const migration = data.migrationSetting ?? data.migration_setting;
      if (isJsonMap(migration)) {
        this.migrationData = { ...migration };
        this.migrationKey = this.buildMigrationKey();
      } else {
        this.migrationData = null;
        this.migrationKey = null;
      }
    });
    this.notifyListeners();
  }
}

/** The settings for a component: it re-renders whenever they notify. */
export function useAppSettings(): AppSettings {
  return useChangeNotifier(AppSettings.instance);
}
