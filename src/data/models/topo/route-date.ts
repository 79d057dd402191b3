import { DateTime } from '@/core/util/date-time';

const DAY_THEN_T = /^\s*([+-]?\d{1,6})-(\d{1,2})-(\d{1,2})T/;

/**
 * A route's date: the calendar day before the "T", as local midnight; the time of day and any
 * zone after it are ignored. A text without "T" after the day is a format error.
 */
export function readRouteDate(text: string): DateTime {
  const m = DAY_THEN_T.exec(text);
  if (!m) throw new RangeError(`Trying to read yyyy-MM-ddT from ${text}: invalid date format`);
  const [, y, mo, d] = m;
  // Lenient like a date pattern: an out-of-range month or day rolls over.
  return DateTime.local({ year: Number(y), month: Number(mo), day: Number(d) });
}
