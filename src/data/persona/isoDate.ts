// ISO-8601 dates as the server and the stored drafts write them. A text without a zone is a
// local time (so "2000-01-01" is local midnight, not UTC midnight as `new Date(text)` would
// have it); "Z" or an offset gives that instant.

const ISO_DATE_TIME =
  /^([+-]?\d{4,6})-(\d{2})-(\d{2})(?:[T ](\d{2}):(\d{2})(?::(\d{2})(?:[.,](\d{1,9}))?)?\s*(Z|z|[+-]\d{2}(?::?\d{2})?)?)?$/;

export type ParsedIsoDate = {
  readonly date: Date;
  /** The text named a zone ("Z" or an offset). */
  readonly hasZone: boolean;
};

export function parseIsoDateTime(text: string): ParsedIsoDate | undefined {
  const match = ISO_DATE_TIME.exec(text);
  if (!match) return undefined;
  const [, y, mo, d, h = '0', mi = '0', s = '0', fraction = '', zone] = match;
  const year = Number(y);
  const month = Number(mo);
  const day = Number(d);
  const hour = Number(h);
  const minute = Number(mi);
  const second = Number(s);
  const millis = fraction ? Math.floor(Number(`0.${fraction}`) * 1000) : 0;
  if (month < 1 || month > 12 || day < 1 || day > 31 || hour > 23 || minute > 59 || second > 59) {
    return undefined;
  }
  if (zone === undefined) {
    const date = new Date(2000, 0, 1, hour, minute, second, millis);
    date.setFullYear(year, month - 1, day);
    if (date.getMonth() !== month - 1) return undefined;
    return { date, hasZone: false };
  }
  const utc = new Date(0);
  utc.setUTCFullYear(year, month - 1, day);
  utc.setUTCHours(hour, minute, second, millis);
  if (utc.getUTCMonth() !== month - 1) return undefined;
  return { date: new Date(utc.getTime() - zoneOffsetMinutes(zone) * 60_000), hasZone: true };
}

function zoneOffsetMinutes(zone: string): number {
  if (zone === 'Z' || zone === 'z') return 0;
  const sign = zone.startsWith('-') ? -1 : 1;
  const digits = zone.slice(1).replace(':', '');
  const hours = Number(digits.slice(0, 2));
  const minutes = digits.length > 2 ? Number(digits.slice(2, 4)) : 0;
  return sign * (hours * 60 + minutes);
}

/** A calendar date at local midnight. */
export function localDate(year: number, month: number, day: number): Date {
  const date = new Date(2000, 0, 1);
  date.setFullYear(year, month - 1, day);
  return date;
}

/** Year, month and day of a date as its text gave them: universal fields for a zoned time. */
export function calendarDate(parsed: ParsedIsoDate): Date {
  const { date, hasZone } = parsed;
  if (!hasZone) return date;
  return localDate(date.getUTCFullYear(), date.getUTCMonth() + 1, date.getUTCDate());
}
