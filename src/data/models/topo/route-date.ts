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

/**
 * Reads the dates of many routes, once per calendar day: routes set on one day share the
 * (immutable) value. Texts that do not read are never remembered, so each one still fails.
 */
export class RouteDateReader {
  private readonly days = new Map<string, DateTime>();

  read(text: string): DateTime {
    // Up to the first "T" a readable text holds only its day: the day is the key.
    const t = text.indexOf('T');
    if (t < 0) return readRouteDate(text);
    const day = text.slice(0, t);
    let value = this.days.get(day);
    if (value === undefined) {
      value = readRouteDate(text);
      this.days.set(day, value);
    }
    return value;
  }
}
