/*
 * Checks that a device id is drawn once and stored, and that a failing store leads to an in-memory
 * id instead. Each test installs a fresh instance, while the stored entries live outside it.
 */
import { memorySecureStore } from '@/platform/secureStore/standIn';
import { UuidService } from '@/service/uuidService';

describe('device id', () => {
  it('draws 32 lowercase hex digits from the secure source and keeps them', async () => {
    // 32 draws count through 0 to 15 twice, hence the repeated digits.
    let next = 0;
    const uuid = UuidService.replaceInstanceForTesting({ random: { nextInt: () => next++ % 16 } });
    const id = await uuid.getDeviceUUID();
    expect(id).toBe('0123456789abcdef0123456789abcdef');
    expect(memorySecureStore.snapshot()).toEqual({ device_uuid: id });
    // The new instance has no cached id, so an equal one must come from the store.
    expect(await UuidService.replaceInstanceForTesting().getDeviceUUID()).toBe(id);
  });

  it('gives one in-memory fallback id for the process when the store fails', async () => {
    memorySecureStore.setFailing(true);
    const uuid = UuidService.replaceInstanceForTesting({
      now: () => 1700000000000,
      random: { nextInt: () => 4321 },
    });
    expect(await uuid.getDeviceUUID()).toBe('fallback_1700000000000_4321');
    expect(await uuid.getDeviceUUID()).toBe('fallback_1700000000000_4321');
    await expect(uuid.deleteStoredUUID()).resolves.toBeUndefined();
  });
});
