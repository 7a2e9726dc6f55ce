import { bootstrap } from '@/app/bootstrap';
import { fakeSystemBars } from '@/platform/systemBars/standIn';

describe('bootstrap', () => {
  it('makes no network request and sets the system bars edge-to-edge, then their style', async () => {
    const fetchSpy = jest.fn(() => Promise.reject(new Error('no network in bootstrap')));
    const realFetch = global.fetch;
    global.fetch = fetchSpy as unknown as typeof fetch;
    fakeSystemBars.reset();
    try {
      await bootstrap();
    } finally {
      global.fetch = realFetch;
    }
    expect(fetchSpy).not.toHaveBeenCalled();
    expect(fakeSystemBars.applied).toEqual([
      'edge-to-edge',
      { statusBarColor: 'transparent', statusBarBrightness: 'light', statusBarIconsDark: true },
    ]);
  });
});
