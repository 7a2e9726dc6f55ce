import { SessionHooks } from '@/auth/sessionHooks';
import type { JsonMap } from '@/models/lenient';
import { PreferencesStore } from '@/platform/preferences/preferencesStore';
import { NetworkService } from '@/service/networkService';

// An older release kept the session under these keys; they are read once and removed.
const LEGACY_TOKEN_KEY = 'vy_auth_token';
const LEGACY_USER_ID_KEY = 'vy_user_id';

function textForm(value: unknown): string | null {
  if (value === null || value === undefined) return null;
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  return JSON.stringify(value);
}

/**
 * The session: one bearer token (kept by NetworkService) and a cached copy of it for the
 * synchronous checks. The token never expires; the session ends only through `clear`.
 */
export class AuthSession {
  private static cached: string | null = null;

  /** The cached copy of the token; null when there is none. */
  static get cachedToken(): string | null {
    return AuthSession.cached;
  }

  static async restore(): Promise<void> {
    await AuthSession.migrateLegacyTokenIfNeeded();
    AuthSession.cached = await NetworkService.instance.getToken();
  }

  static async reloadFromStorage(): Promise<void> {
    AuthSession.cached = await NetworkService.instance.getToken();
  }

  /** Stores the token of a login answer; an absent or empty token changes nothing. */
  static async saveFromLoginData(data: JsonMap): Promise<void> {
    const token = textForm(data.token);
    if (token === null || token === '') return;
    const userId = textForm(data.userId);
    await NetworkService.instance.saveToken(token, userId);
    AuthSession.cached = token;
  }

  /** Ends the session: token, user id and device id, so the next guest login is a new guest. */
  static async clear(): Promise<void> {
    await NetworkService.instance.clearToken();
    AuthSession.cached = null;
    await PreferencesStore.remove(LEGACY_TOKEN_KEY);
    await PreferencesStore.remove(LEGACY_USER_ID_KEY);
  }

  static bindPushApiConfig(): void {
    SessionHooks.hasTokenHook = () => {
      const token = AuthSession.cached;
      return token !== null && token !== '';
    };
  }

  private static async migrateLegacyTokenIfNeeded(): Promise<void> {
    const legacyToken = await PreferencesStore.getString(LEGACY_TOKEN_KEY);
    if (!legacyToken) return;
    const network = NetworkService.instance;
    const current = await network.getToken();
    if (current === null || current === '') {
      const legacyUserId = await PreferencesStore.getString(LEGACY_USER_ID_KEY);
      await network.saveToken(legacyToken, legacyUserId);
    }
    await PreferencesStore.remove(LEGACY_TOKEN_KEY);
    await PreferencesStore.remove(LEGACY_USER_ID_KEY);
  }
}
