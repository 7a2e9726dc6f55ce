import { memorySecureStore, secureStore } from '@/platform/secureStore/standIn';

describe('secure store stand-in', () => {
  it('keeps, deletes and, when made to fail, rejects', async () => {
    await secureStore.setItem('device_uuid', 'abc');
    await expect(secureStore.getItem('device_uuid')).resolves.toBe('abc');
    await secureStore.deleteItem('device_uuid');
    await expect(secureStore.getItem('device_uuid')).resolves.toBeNull();
    // Each store call reads the flag afresh, so the switch affects the very next one.
    memorySecureStore.setFailing(true);
    await expect(secureStore.getItem('device_uuid')).rejects.toThrow('unavailable');
    await expect(secureStore.setItem('device_uuid', 'x')).rejects.toThrow('unavailable');
  });
});
