/*
 * Checks how several server records are built from loose JSON: which odd inputs are converted,
 * which fall back to a default and which are refused with a TypeError. Most cases call a fromJson
 * and compare the resulting fields, and some go on to the derived getters or to toJson. The
 * points-history cases depend on the app language and on local time, so they set the locale first
 * and build local dates with the Date constructor.
 */
import { appLocale } from '@/l10n/appLocale';
import { zhCnLocale } from '@/l10n/locale';
import { ContactModel } from '@/models/contactModel';
import { IntegralRecordModel, IntegralType, type IntegralKind } from '@/models/integralRecordModel';
import type { JsonMap } from '@/models/lenient';
import { SignRecordModel, WeekRecord } from '@/models/signRecordModel';
import { UpdateModel } from '@/models/updateModel';

describe('version record', () => {
  it('reads numbers leniently, notes by their sort position', () => {
    const model = UpdateModel.fromJson({
      id: 4,
      code: 2.7,
      name: 'v1.2.4',
      apkUrl: null,
      dis: null,
      children: [
        { num: 3, remark: 'c' },
        { num: 1, remark: 'a', id: '9' },
        { num: 2, remark: null },
      ],
    });
    // 2.7 is cut to 2; the null apkUrl becomes empty text, and the null dis and the absent ct
    // become 0.
    expect(model).toMatchObject({ id: 4, code: 2, name: 'v1.2.4', apkUrl: '', dis: 0, ct: 0 });
    // The notes arrive as 3, 1, 2 and must come out by num. The id "9" becomes 0 because a note's
    // numbers are not read from text, and the null remark becomes empty text.
    expect(model.sortedContents.map((line) => [line.num, line.remark, line.id])).toEqual([
      [1, 'a', 0],
      [2, '', 0],
      [3, 'c', 0],
    ]);
    // Text in place of the list gives no notes, whereas a list holding a non-object is refused in
    // the cases below.
    expect(UpdateModel.fromJson({ children: 'none' }).children).toEqual([]);
  });

  it.each<[JsonMap]>([
    [{ code: '3' }],
    [{ name: 5 }],
    [{ children: [1] }],
    [{ children: [{ remark: 1 }] }],
  ])('refuses %p', (json) => {
    expect(() => UpdateModel.fromJson(json)).toThrow(TypeError);
  });

  it.each<[string, number]>([
    ['1.2.3', 10203],
    ['v1.2.4', 10204],
    ['1.10.0', 11000],
    ['1.9.9', 10909],
    ['2', 20000],
    ['1.2.3.4', 10203],
    ['1.2.x', 10200],
    ['V1.0.0', 0],
    ['v 1.0.1 ', 10001],
    ['1.100.0', 20000],
  ])('version %p counts as %i', (name, number) => {
    // The parts weigh 10000, 100 and 1, so "1.10.0" gives 11000 and ranks above "1.9.9" with
    // 10909, which a plain text comparison would reverse. A fourth part adds nothing, and the "x"
    // in "1.2.x" counts as 0.
    expect(UpdateModel._versionStringToNumber(name)).toBe(number);
  });
});

describe('sign-in week', () => {
  it('reads counts from numbers and integer texts only', () => {
    // Blanks around an integer text are accepted, but "5.0" is not an integer text and falls to 0.
    expect(SignRecordModel.fromJson({ count: '5', state: ' 5 ', point: '5.0' })).toMatchObject({
      count: 5,
      state: 5,
      point: 0,
      weeks: [],
    });
  });

  it('reads days, and a day that is not an object as an empty one', () => {
    const record = SignRecordModel.fromJson({
      weeks: [{ week: 9, integral: 2.5, date: 20240101 }, 'x', { week: 0, date: null }],
    });
    // Week 9 is clamped to slot 6 and week 0 to slot 0. The element "x" keeps its place as a day
    // with zeros and an empty date, and the numeric date becomes text.
    expect(record.weeks.map((day) => [day.slot, day.integral, day.date])).toEqual([
      [6, 2, '20240101'],
      [0, 0, ''],
      [0, 0, ''],
    ]);
    expect(record.weeks[1]).toBeInstanceOf(WeekRecord);
  });

  it('refuses weeks that are not a list', () => {
    expect(() => SignRecordModel.fromJson({ weeks: 'mon' })).toThrow(TypeError);
  });
});

describe('points history row', () => {
  // Labels are read from the current language at each use, so the Chinese texts expected below
  // need this locale in place before each case.
  beforeEach(() => appLocale.set(zhCnLocale));

  // prettier-ignore
  const rows: [string, JsonMap, string, IntegralKind, number][] = [
    ['numbered type', { type: 4 }, 'OTHER', 'OTHER', 0],
    ['lower-case expired', { type: 'expired' }, 'EXPIRED', 'EXPIRY', 0],
    ['padded text', { type: ' sign ' }, ' SIGN ', 'SIGN', 0],
    ['type 5', { type: 5 }, 'START5', 'START5', 0],
    ['no type', { type: null }, 'OTHER', 'OTHER', 0],
    ['only dateMs', { dateMs: 1700000000999 }, 'OTHER', 'OTHER', 1700000000],
    ['text create_date, numeric createDate', { create_date: 'soon', createDate: 1600000000.7 }, 'OTHER', 'OTHER', 1600000000],
    ['integer-text create_date', { create_date: '1500000000', createDate: 1 }, 'OTHER', 'OTHER', 1500000000],
    ['date text', { date: '2024-01-02T03:04:05Z' }, 'OTHER', 'OTHER', 1704164645],
    ['unreadable date', { date: 'yesterday' }, 'OTHER', 'OTHER', 0],
    ['local date', { date: '2024-01-02' }, 'OTHER', 'OTHER', new Date(2024, 0, 2).getTime() / 1000],
    ['local date and time', { date: '2024-01-02 03:04:05' }, 'OTHER', 'OTHER', new Date(2024, 0, 2, 3, 4, 5).getTime() / 1000],
  ];
  it.each(rows)('%s', (_label, json, type, typeEnum, createDate) => {
    const row = IntegralRecordModel.fromJson(json);
    // The stored type and the derived kind are checked apart: " sign " is stored as " SIGN " with
    // its blanks, yet its kind is SIGN.
    expect([row.type, row.typeEnum, row.createDate]).toEqual([type, typeEnum, createDate]);
  });

  it.each<[unknown, string, number, boolean]>([
    [-20, '-20', -20, false],
    ['0.5', '0.5', 0, false],
    [3.9, '3.9', 3, true],
    ['+7', '+7', 7, true],
    [null, '', 0, false],
    ['many', 'many', 0, false],
  ])('value %p', (value, text, integralValue, isIncome) => {
    const row = IntegralRecordModel.fromJson({ value });
    // The original text survives beside the amount: 3.9 is kept as "3.9" while it counts as 3.
    // Income starts at 1, so "0.5" is not income.
    expect([row.value, row.integralValue, row.isIncome]).toEqual([text, integralValue, isIncome]);
  });

  it('labels each kind and formats the date in local time', () => {
    // Walks the kinds in their declared order, so the expected labels must be in that order too.
    const labels = IntegralType.values.map((type) => {
      const row = IntegralRecordModel.fromJson({ type });
      return `${row.typeDescription}/${row.stateDescription}`;
    });
    expect(labels).toEqual([
      '好评奖励/奖励',
      '邀请好友/邀请',
      '被邀请奖励/被邀请',
      '签到/签到',
      '其他/其他',
      '兑换商品/兑换',
      '积分过期/过期',
    ]);
    // Built from local parts and formatted in local time, so the expected text does not depend on
    // the machine's time zone.
    const local = new Date(2024, 0, 2, 3, 4, 5);
    // The date has no milliseconds, so the division gives whole seconds and toJson returns exactly
    // the same number.
    const row = IntegralRecordModel.fromJson({ create_date: local.getTime() / 1000 });
    expect(row.formattedCreateDate).toBe('2024-01-02 03:04');
    expect(row.toJson()).toEqual({ type: 'OTHER', value: '', create_date: local.getTime() / 1000 });
  });
});

describe('contact card', () => {
  it('takes the first key present and writes both spellings', () => {
    const card = ContactModel.fromJson({
      wx_name: 'Vy',
      wxQrcodeInfo: 'scan me',
      service_time: '9-5',
    });
    // wxQrcodeInfo also fills wxMsg, since no key of its own was sent; the absent email becomes
    // empty text.
    expect(card).toMatchObject({
      wxName: 'Vy',
      wxMsg: 'scan me',
      wxQrcodeInfo: 'scan me',
      serviceTime: '9-5',
      email: '',
    });
    expect(card.toJson()).toMatchObject({
      wxName: 'Vy',
      wx_name: 'Vy',
      wxServiceTime: '9-5',
      service_time: '9-5',
    });
  });

  it('refuses a key of another type', () => {
    // A number is not converted to text here, unlike the value of a points-history row.
    expect(() => ContactModel.fromJson({ email: 5 })).toThrow(TypeError);
  });
});
