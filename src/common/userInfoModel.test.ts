import { UserInfoModel } from '@/common/userInfoModel';

describe('reading the account record', () => {
  it.each<[string, Record<string, unknown>, Partial<UserInfoModel>]>([
    ['an id as a padded text', { id: ' 42 ' }, { id: 42 }],
    ['an id as a fraction', { id: 42.9 }, { id: 42 }],
    ['a negative fraction', { qty: -3.7 }, { qty: -3 }],
    ['points that are not a whole number', { integral: '12.5' }, { integral: null }],
    ['an id of another type', { id: true }, { id: null }],
    ['missing keys', {}, { phone: null, headUrl: null, bindPhone: null }],
    [
      'texts and flags',
      { phone: '138', bindMail: false, extra: 1 },
      { phone: '138', bindMail: false },
    ],
  ])('%s', (_name, json, expected) => {
    expect(UserInfoModel.fromJson(json)).toMatchObject(expected);
  });

  it.each<[string, Record<string, unknown>]>([
    ['a phone sent as a number', { phone: 13800000000 }],
    ['a flag sent as a text', { offFlag: 'true' }],
  ])('%s makes the record unreadable', (_name, json) => {
    expect(() => UserInfoModel.fromJson(json)).toThrow();
  });

  it('writes back the same keys and replaces only the avatar in a copy', () => {
    const model = UserInfoModel.fromJson({ id: 7, mail: 'a@b.c', headUrl: 'x' });
    const copy = model.copyWith({ headUrl: 'y' });
    expect(copy.toJson()).toEqual({ ...model.toJson(), headUrl: 'y' });
    expect(model.toJson()).toMatchObject({ id: 7, mail: 'a@b.c', phone: null, headUrl: 'x' });
    expect(copy.equals(model)).toBe(false);
    expect(UserInfoModel.fromJson(copy.toJson()).equals(copy)).toBe(true);
  });
});
