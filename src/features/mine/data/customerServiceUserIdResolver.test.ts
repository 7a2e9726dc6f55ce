/*
 * Checks how the provider user id is picked and how it gets into a chat link. The first group sets
 * up the three sources (setting, login store, user record) and expects the first usable one in
 * that order. The second fixes the configured id, so the link alone decides the outcome.
 */
import { AppSettings } from '@/common/appSettings';
import { UserInfoManager } from '@/common/userInfoManager';
import { UserInfoModel } from '@/common/userInfoModel';
import { CustomerServiceUserIdResolver } from '@/features/mine/data/customerServiceUserIdResolver';
import { NetworkService } from '@/service/networkService';

beforeEach(() => {
  NetworkService.replaceInstanceForTesting();
  AppSettings.instance.customerServiceUid = null;
  UserInfoManager.instance.userInfoModel = null;
});

describe('the provider user id', () => {
  it.each<[string, string | null, string | null, number | null, string | null]>([
    ['the configured id, trimmed', ' vy-7 ', '5', 9, 'vy-7'],
    ['the stored id for a blank configured one', '  ', '5', 9, '5'],
    ['the user record id without a stored one', null, null, 9, '9'],
    ['none at all', null, null, null, null],
  ])('%s', async (_, configured, stored, recordId, expected) => {
    // Row two passes two spaces: they trim to nothing, so the stored '5' wins over record id 9.
    AppSettings.instance.customerServiceUid = configured;
    if (stored !== null) await NetworkService.instance.saveToken('token', stored);
    if (recordId !== null)
      UserInfoManager.instance.userInfoModel = new UserInfoModel({ id: recordId });
    expect(await CustomerServiceUserIdResolver.resolve()).toBe(expected);
  });
});

describe('the chat address', () => {
  beforeEach(() => {
    AppSettings.instance.customerServiceUid = 'vy 5';
  });

  // The space in 'vy 5' becomes %20, and the parameter goes before '#top', not after it. The other
  // links come back untouched: two name a user already, '%E0%A4%A' cannot be decoded, and the last
  // has no scheme.
  it.each<[string, string]>([
    ['https://chat.example/im', 'https://chat.example/im?userId=vy%205'],
    [
      'https://chat.example/im?a=1&b=x%20y#top',
      'https://chat.example/im?a=1&b=x%20y&userId=vy%205#top',
    ],
    ['https://chat.example/im?peerId=p1', 'https://chat.example/im?peerId=p1'],
    ['https://chat.example/im?uid=u1', 'https://chat.example/im?uid=u1'],
    ['https://chat.example/im?x=%E0%A4%A', 'https://chat.example/im?x=%E0%A4%A'],
    ['no address at all', 'no address at all'],
  ])('%s becomes %s', async (url, expected) => {
    expect(await CustomerServiceUserIdResolver.appendUserIdToContactUrl(url)).toBe(expected);
  });

  it('stays as it is when no id is known', async () => {
    AppSettings.instance.customerServiceUid = null;
    const url = 'https://chat.example/im';
    expect(await CustomerServiceUserIdResolver.appendUserIdToContactUrl(url)).toBe(url);
  });
});
