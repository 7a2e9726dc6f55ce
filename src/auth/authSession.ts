import { SessionHooks } from '@/auth/sessionHooks';
import { log } from '@/core/log';
import { readOptionalText, type JsonMap } from '@/models/lenient';
import { PreferencesStore } from '@/platform/preferences/preferencesStore';
import { NetworkService } from '@/service/networkService';
import { isUsableToken } from '@/service/requestHeaders';

// An older release kept the session under these keys; they are read once and removed.
const LEGACY_TOKEN_KEY = 'vy_auth_token';
const LEGACY_USER_ID_KEY = 'vy_user_id';

/**
 * The session: one bearer token per engine, stored through NetworkService and held there in
 * memory for the synchronous checks. This class is the only writer of it: every login hands
 * its answer here. The token never expires; the session ends only through `clear`.
 */
export class AuthSession {
  /** The token this engine holds; null when there is none. */
  static get cachedToken(): string | null {
    return NetworkService.instance.tokenInMemory;
  }

  static async restore(): Promise<void> {
    await AuthSession.migrateLegacyTokenIfNeeded();
    await NetworkService.instance.getToken();
  }

  static async reloadFromStorage(): Promise<void> {
    await NetworkService.instance.getToken();
  }

  /**
   * Stores a login's token and user id (null leaves the stored user id as it is). Resolves
   * false, storing nothing, for a token that is empty or that no request could carry.
   */
  static async saveLogin(token: string, userId: string | null): Promise<boolean> {
    if (!isUsableToken(token)) {
      log.warn('session: a login answered a token that cannot be used; nothing stored', {
        length: token.length,
      });
      return false;
    }
    await NetworkService.instance.saveToken(token, userId);
    return true;
  }

  /** Stores the token of a login answer (a number as its decimal text); see `saveLogin`. */
  static async saveFromLoginData(data: JsonMap): Promise<boolean> {
    const token = readOptionalText(data.token);
    if (token === null) return false;
    return AuthSession.saveLogin(token, readOptionalText(data.userId));
  }

  /** Ends the session: token, user id and device id, so the next guest login is a new guest. */
  static async clear(): Promise<void> {
    await NetworkService.instance.clearToken();
    await PreferencesStore.remove(LEGACY_TOKEN_KEY);
    await PreferencesStore.remove(LEGACY_USER_ID_KEY);
  }

  static bindPushApiConfig(): void {
    SessionHooks.hasTokenHook = () => {
      const token = AuthSession.cachedToken;
      return token !== null && token !== '';
    };
  }

  private static async migrateLegacyTokenIfNeeded(): Promise<void> {
    const legacyToken = await PreferencesStore.getString(LEGACY_TOKEN_KEY);
    if (!legacyToken) return;
    const network = NetworkService.instance;
    const current = await network.getToken();
    if ((current === null || current === '') && isUsableToken(legacyToken)) {
      const legacyUserId = await PreferencesStore.getString(LEGACY_USER_ID_KEY);
      await network.saveToken(legacyToken, legacyUserId);
    }
    await PreferencesStore.remove(LEGACY_TOKEN_KEY);
    await PreferencesStore.remove(LEGACY_USER_ID_KEY);
  }
}
