import { log } from '@/core/log';
import { PreferencesStore } from '@/platform/preferences/preferencesStore';
import { readWithin } from '@/service/boundedExchange';
import type { HttpFetch } from '@/service/httpTypes';
import { isValidIPv4 } from '@/service/requestHeaders';

const CACHED_IP_KEY = 'cached_ip_address';
const IP_LOOKUP_TIMEOUT_MS = 3000;

export type PublicAddressDeps = {
  fetch: HttpFetch;
  lookupUrl: () => string;
};

/** The device's public address for the "ip" header: in memory, in the preferences, and asked for. */
export class PublicAddressLookup {
  private ipAddress: string | null = null;
  private lookupInFlight: Promise<string | null> | null = null;

  constructor(private readonly deps: PublicAddressDeps) {}

  /** The public address, or the empty text when none is known; never rejects. */
  async getDeviceIPAddress(): Promise<string> {
    try {
      if (this.ipAddress) {
        this.refreshInBackground();
        return this.ipAddress;
      }
      const cached = await PreferencesStore.getString(CACHED_IP_KEY);
      if (cached) {
        this.ipAddress = cached;
        this.refreshInBackground();
        return cached;
      }
      const found = await this.lookUp();
      if (found) {
        this.ipAddress = found;
        await PreferencesStore.setString(CACHED_IP_KEY, found);
        return found;
      }
    } catch (error) {
      log.warn('http: address lookup failed', { error });
    }
    return '';
  }

  private refreshInBackground(): void {
    this.lookUp()
      .then(async (found) => {
        if (found && found !== this.ipAddress) {
          this.ipAddress = found;
          await PreferencesStore.setString(CACHED_IP_KEY, found);
        }
      })
      .catch((error: unknown) => log.warn('http: address refresh failed', { error }));
  }

  /** One lookup at a time: concurrent callers and refreshes share the one in flight. */
  private lookUp(): Promise<string | null> {
    this.lookupInFlight ??= this.askLookupService().finally(() => {
      this.lookupInFlight = null;
    });
    return this.lookupInFlight;
  }

  private async askLookupService(): Promise<string | null> {
    try {
      const { status, body } = await readWithin(IP_LOOKUP_TIMEOUT_MS, (signal) =>
        this.deps.fetch(this.deps.lookupUrl(), { method: 'GET', headers: {}, signal }),
      );
      const address = body.trim();
      return status === 200 && isValidIPv4(address) ? address : null;
    } catch (error) {
      log.debug('http: address lookup got no answer', { error });
      return null;
    }
  }
}
