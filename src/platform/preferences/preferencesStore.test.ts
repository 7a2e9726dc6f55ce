/*
 * Tests `PreferencesStore` against the in-memory backend: the exact text each setter writes, what
 * each getter makes of fitting and unfitting text, and the sharing of one store between two
 * separately loaded copies of the class.
 */
import { PreferencesStore } from '@/platform/preferences/preferencesStore';
import { memoryPreferences } from '@/platform/preferences/standIn';

describe('values are kept as text', () => {
  it('writes strings as they are and other values as JSON text', async () => {
    await PreferencesStore.setString('s', 'hello "x"');
    await PreferencesStore.setInt('i', 47);
    await PreferencesStore.setBool('b', false);
    await PreferencesStore.setDouble('d', 1.5);
    await PreferencesStore.setStringList('l', ['1', '2']);
    await PreferencesStore.setJson('m', { a: 1, b: [true] });
    // The whole store is compared, so a key left over from elsewhere would fail this test.
    expect(memoryPreferences.snapshot()).toEqual({
      s: 'hello "x"',
      i: '47',
      b: 'false',
      d: '1.5',
      l: '["1","2"]',
      m: '{"a":1,"b":[true]}',
    });
  });

  // Each row is a stored text followed by what the three typed getters give. In '[1,2]' the list
  // is valid JSON but its items are not texts, so it is refused whole; '1.5' is not rounded to an
  // integer.
  it.each<[stored: string, int: number | null, bool: boolean | null, list: string[] | null]>([
    ['12', 12, null, null],
    ['-3', -3, null, null],
    ['true', null, true, null],
    ['["a"]', null, null, ['a']],
    ['[1,2]', null, null, null],
    ['{broken', null, null, null],
    ['1.5', null, null, null],
    ['', null, null, null],
  ])('reads %j leniently, giving null for the wrong type', async (stored, int, bool, list) => {
    memoryPreferences.seed({ k: stored });
    await expect(PreferencesStore.getInt('k')).resolves.toBe(int);
    await expect(PreferencesStore.getBool('k')).resolves.toBe(bool);
    await expect(PreferencesStore.getStringList('k')).resolves.toEqual(list);
    // `getString` does no parsing, so it returns even broken JSON and the empty text unchanged.
    await expect(PreferencesStore.getString('k')).resolves.toBe(stored);
  });

  it('is shared with a second engine loaded in its own module registry', async () => {
    await PreferencesStore.setString('auth_token', 't1');
    let other: typeof PreferencesStore | undefined;
    jest.isolateModules(() => {
      other = (
        require('@/platform/preferences/preferencesStore') as typeof import('@/platform/preferences/preferencesStore')
      ).PreferencesStore;
    });
    // Proves that a second copy of the class was loaded; otherwise the sharing checked below would
    // hold trivially.
    expect(other).not.toBe(PreferencesStore);
    await expect(other!.getString('auth_token')).resolves.toBe('t1');
    await other!.remove('auth_token');
    await expect(PreferencesStore.containsKey('auth_token')).resolves.toBe(false);
  });
});
