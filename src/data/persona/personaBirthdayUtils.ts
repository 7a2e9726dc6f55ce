// Birthday arithmetic shared by the preset pages, the persona pages and the request bodies.
// Dates are read in local time: a birth date is a calendar day, not an instant.

type ZodiacRow = readonly [
  sign: string,
  fromMonth: number,
  fromDay: number,
  toMonth: number,
  toDay: number,
];

// Tested in this order; a date that no row takes is a Capricorn.
const ZODIAC_ROWS: readonly ZodiacRow[] = [
  ['水瓶座', 1, 20, 2, 18],
  ['双鱼座', 2, 19, 3, 20],
  ['白羊座', 3, 21, 4, 19],
  ['金牛座', 4, 20, 5, 20],
  ['双子座', 5, 21, 6, 21],
  ['巨蟹座', 6, 22, 7, 22],
  ['狮子座', 7, 23, 8, 22],
  ['处女座', 8, 23, 9, 22],
  ['天秤座', 9, 23, 10, 23],
  ['天蝎座', 10, 24, 11, 22],
  ['射手座', 11, 23, 12, 21],
];
const CAPRICORN = '摩羯座';

export class PersonaBirthdayUtils {
  /** Full years from the birth date to today, limited to 0..150. */
  static ageFrom(birthDate: Date, today: Date = new Date()): number {
    let age = today.getFullYear() - birthDate.getFullYear();
    const birthMonth = birthDate.getMonth();
    const month = today.getMonth();
    if (month < birthMonth || (month === birthMonth && today.getDate() < birthDate.getDate())) {
      age -= 1;
    }
    return Math.min(150, Math.max(0, age));
  }

  static zodiacFrom(date: Date): string {
    const month = date.getMonth() + 1;
    const day = date.getDate();
    const row = ZODIAC_ROWS.find(
      ([, fromMonth, fromDay, toMonth, toDay]) =>
        (month === fromMonth && day >= fromDay) || (month === toMonth && day <= toDay),
    );
    return row ? row[0] : CAPRICORN;
  }

  /** Such as "25岁 双子座". */
  static formatAgeZodiac(date: Date, today: Date = new Date()): string {
    return `${PersonaBirthdayUtils.ageFrom(date, today)}岁 ${PersonaBirthdayUtils.zodiacFrom(date)}`;
  }
}
