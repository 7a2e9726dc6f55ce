import { log } from '@/core/log';
import { secureStore as platformSecureStore } from '@/platform/secureStore';
import type { SecureStore } from '@/platform/secureStore/types';
import { secureRandom, type RandomSource } from '@/service/randomSource';

const DEVICE_UUID_KEY = 'device_uuid';

type UuidDeps = { store: SecureStore; random: RandomSource; now: () => number };

/** The device id that identifies a guest to the app server. */
export class UuidService {
  private static current: UuidService | null = null;

  private deviceId: string | null = null;

  private constructor(private readonly deps: UuidDeps) {}

  static get instance(): UuidService {
    UuidService.current ??= new UuidService({
      store: platformSecureStore,
      random: secureRandom,
      now: Date.now,
    });
    return UuidService.current;
  }

  /** A fresh instance for tests; the defaults are the platform's. */
  static replaceInstanceForTesting(deps: Partial<UuidDeps> = {}): UuidService {
    UuidService.current = new UuidService({
      store: platformSecureStore,
      random: secureRandom,
      now: Date.now,
      ...deps,
    });
    return UuidService.current;
  }

  static getDeviceUUIDStatic(): Promise<string> {
    return UuidService.instance.getDeviceUUID();
  }

  /** Never rejects: without a working secure store the id lives in memory only. */
  async getDeviceUUID(): Promise<string> {
    if (this.deviceId !== null) return this.deviceId;
    try {
      const stored = await this.deps.store.getItem(DEVICE_UUID_KEY);
      if (stored) {
        this.deviceId = stored;
        return stored;
      }
      const generated = this.generateId();
      await this.deps.store.setItem(DEVICE_UUID_KEY, generated);
      this.deviceId = generated;
      return generated;
    } catch (error) {
      log.warn('uuid: secure store unavailable, using a fallback id', { error });
      // Kept in memory only, so that a later process tries the store again.
      const fallback = `fallback_${this.deps.now()}_${this.deps.random.nextInt(1000000)}`;
      this.deviceId = fallback;
      return fallback;
    }
  }

  async deleteStoredUUID(): Promise<void> {
    this.deviceId = null;
    try {
      await this.deps.store.deleteItem(DEVICE_UUID_KEY);
    } catch (error) {
      log.warn('uuid: deleting the stored id failed', { error });
    }
  }

  clearCache(): void {
    this.deviceId = null;
  }

  private generateId(): string {
    let id = '';
    for (let i = 0; i < 32; i += 1) id += this.deps.random.nextInt(16).toString(16);
    return id;
  }
}
