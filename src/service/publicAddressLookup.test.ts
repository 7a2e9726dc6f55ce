import { memoryPreferences } from '@/platform/preferences/standIn';
import { PublicAddressLookup } from '@/service/publicAddressLookup';
import { loopbackFetch } from '@/test/loopbackFetch';
import { startLoopbackServer, type LoopbackServer } from '@/test/loopbackServer';
import { waitFor } from '@/test/sessionEngine';

let server: LoopbackServer;

beforeAll(async () => {
  server = await startLoopbackServer();
});
afterAll(() => server.close());

beforeEach(() => {
  server.reset();
  server.reply('/__ip', { status: 200, body: '203.0.113.7\n', contentType: 'text/plain' });
});

function lookup(): PublicAddressLookup {
  return new PublicAddressLookup({
    fetch: loopbackFetch,
    lookupUrl: () => `${server.origin}/__ip`,
  });
}

describe('public address lookup', () => {
  it.each<[string, string]>([
    ['203.0.113.7\n', '203.0.113.7'],
    ['010.001.000.255', '010.001.000.255'],
    ['256.1.1.1', ''],
    ['1.2.3', ''],
    ['1.2.3.4.5', ''],
    ['::1', ''],
    ['<html>1.2.3.4</html>', ''],
  ])('lookup answer %p gives ip %p', async (answer, ip) => {
    server.reply('/__ip', { status: 200, body: answer, contentType: 'text/plain' });
    expect(await lookup().getDeviceIPAddress()).toBe(ip);
    expect(memoryPreferences.snapshot().cached_ip_address).toBe(ip || undefined);
  });

  it('ignores an answer that is not 200', async () => {
    server.reply('/__ip', { status: 500, body: '1.2.3.4' });
    expect(await lookup().getDeviceIPAddress()).toBe('');
  });

  it('uses the stored address at once and refreshes it in the background', async () => {
    await memoryPreferences.seed({ cached_ip_address: '192.0.2.1' });
    expect(await lookup().getDeviceIPAddress()).toBe('192.0.2.1');
    await waitFor(() => memoryPreferences.snapshot().cached_ip_address === '203.0.113.7');
  });
});
