/*
 * Feeds addresses to openExternalAddress and compares both its result and what reached the fake
 * launcher, which is reset before each row.
 */
import { openExternalAddress } from '@/common/externalAddress';
import { fakeUrlLauncher } from '@/platform/urlLauncher/standIn';

describe('opening a server-given address', () => {
  beforeEach(() => fakeUrlLauncher.reset());

  it.each<[string, string | null]>([
    ['https://dl.example/app.apk', 'https://dl.example/app.apk'],
    [
      ' HTTP://store.example/detail?apkName=com.tessaro.vy ',
      'HTTP://store.example/detail?apkName=com.tessaro.vy',
    ],
    ['', null],
    ['javascript:alert(1)', null],
    ['intent://scan/#Intent;scheme=zxing;end', null],
    ['file:///sdcard/app.apk', null],
    ['https://', null],
    ['https://dl.example/a b.apk', null],
  ])('%j', async (address, opened) => {
    expect(await openExternalAddress(address, 'test')).toBe(opened !== null);
    // A refused address must leave the launcher uncalled, not just resolve to false. In the second
    // row the outer blanks are trimmed while the upper-case scheme stays.
    expect(fakeUrlLauncher.opened).toEqual(opened === null ? [] : [opened]);
  });
});
