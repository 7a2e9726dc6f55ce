import { log } from '@/core/log';
import { PreferencesStore } from '@/platform/preferences/preferencesStore';
import { secureStore } from '@/platform/secureStore';
import { isUsableToken } from '@/service/requestHeaders';
import { UuidService } from '@/service/uuidService';

const AUTH_TOKEN_KEY = 'auth_token';
const USER_ID_KEY = 'user_id';

/** The session token and user id of one engine: in memory, and in the stores across runs. */
export class TokenStore {
  private token: string | null = null;

  /**
   * The session token; kept in the secure store, moved there once from the preferences. A
   * secure store that cannot be read counts as holding none, and so does a stored token no
   * request could carry: every request with it would be refused, so a new login replaces it.
   */
  async getToken(): Promise<string | null> {
    if (this.token !== null) return this.token;
    let stored: string | null = null;
    try {
      stored = await secureStore.getItem(AUTH_TOKEN_KEY);
    } catch (error) {
      log.warn('http: the secure store cannot be read, going on without a stored token', {
        error,
      });
      return null;
    }
    if (stored === null) {
      const older = await PreferencesStore.getString(AUTH_TOKEN_KEY);
      if (older !== null && isUsableToken(older)) {
        // Removed only once the secure store holds it, so that a failure in between loses
        // nothing.
        if (await this.writeSecureToken(older)) await PreferencesStore.remove(AUTH_TOKEN_KEY);
        stored = older;
      }
    }
    if (stored === null) return null;
    if (!isUsableToken(stored)) {
      log.warn('http: the stored token cannot be carried by a request, going on without it', {
        length: stored.length,
      });
      return null;
    }
    this.token = stored;
    return stored;
  }

  /** The token held in memory, without reading any store; null when none. */
  get tokenInMemory(): string | null {
    return this.token;
  }

  async saveToken(token: string, userId?: string | null): Promise<void> {
    await this.writeSecureToken(token);
    if (userId !== undefined && userId !== null) {
      await PreferencesStore.setString(USER_ID_KEY, userId);
    }
    this.token = token;
  }

  /** Ends the stored session; the device id goes with it, so the next guest is a new one. */
  async clearToken(): Promise<void> {
    try {
      await secureStore.deleteItem(AUTH_TOKEN_KEY);
    } catch (error) {
      // The session still ends for this process; the rest of the clearing goes on.
      log.warn('http: deleting the stored token failed', { error });
    }
    this.token = null;
    await PreferencesStore.remove(AUTH_TOKEN_KEY);
    await PreferencesStore.remove(USER_ID_KEY);
    try {
      const uuid = UuidService.instance;
      await uuid.deleteStoredUUID();
      uuid.clearCache();
    } catch (error) {
      log.warn('http: deleting the device id failed', { error });
    }
  }

  async hasValidToken(): Promise<boolean> {
    const token = await this.getToken();
    return token !== null && token !== '';
  }

  async getStoredUserId(): Promise<string | null> {
    const userId = await PreferencesStore.getString(USER_ID_KEY);
    return userId ? userId : null;
  }

  /**
   * False when the secure store refused the token: it then lives in memory only, for as long
   * as this process runs, and is never written anywhere in the clear.
   */
  private async writeSecureToken(token: string): Promise<boolean> {
    try {
      await secureStore.setItem(AUTH_TOKEN_KEY, token);
      return true;
    } catch (error) {
      log.warn('http: the secure store refused the token, keeping it in memory only', { error });
      return false;
    }
  }
}
