const FIELDS = /yyyy|MM|M|dd|d|HH|mm|ss|SSS/g;

const pad = (value: number, width = 2): string => String(value).padStart(width, '0');

/**
 * A date's local fields by a pattern: yyyy (the year as it is), MM / M (month with two digits or
 * as it is), dd / d, HH, mm, ss, SSS; other characters stay. A date outside the calendar's range
 * (a server's unreadable time among them) gives the empty text, never "NaN".
 */
export function localDateText(date: Date, pattern: string): string {
  if (!Number.isFinite(date.getTime())) return '';
  return pattern.replace(FIELDS, (field) => {
    switch (field) {
      case 'yyyy':
        return String(date.getFullYear());
      case 'MM':
        return pad(date.getMonth() + 1);
      case 'M':
        return String(date.getMonth() + 1);
      case 'dd':
        return pad(date.getDate());
      case 'd':
        return String(date.getDate());
      case 'HH':
        return pad(date.getHours());
      case 'mm':
        return pad(date.getMinutes());
      case 'ss':
        return pad(date.getSeconds());
      default:
        return pad(date.getMilliseconds(), 3);
    }
  });
}
