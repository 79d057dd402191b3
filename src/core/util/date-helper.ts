// The function's own module: the package index would bring every function into the bundle.
import { format } from 'date-fns/format';
import { ro } from 'date-fns/locale/ro';

import { i18n, languageCodeOf, tr } from '@/localization/i18n';

import { DateTime } from './date-time';

const pad2 = (n: number): string => String(n).padStart(2, '0');

/**
 * A JS Date whose local fields are the value's own calendar fields, so that date-fns, which
 * formats in local time, writes a UTC value's UTC fields.
 */
function wallClock(value: DateTime): Date {
  if (!value.isUtc) return value.toDate();
  const d = new Date(
    value.year,
    value.month - 1,
    value.day,
    value.hour,
    value.minute,
    value.second,
  );
  if (value.year >= 0 && value.year < 100) d.setFullYear(value.year);
  return d;
}

function pattern(value: DateTime, p: string): string {
  return format(wallClock(value), p);
}

function sameDay(a: DateTime, b: DateTime): boolean {
  return a.year === b.year && a.month === b.month && a.day === b.day;
}

/** Month names in the app's language. */
function localPattern(value: DateTime, p: string): string {
  const romanian = languageCodeOf(i18n.language ?? '') === 'ro';
  return romanian ? format(wallClock(value), p, { locale: ro }) : pattern(value, p);
}

/**
 * Calendar-field differences with now, not elapsed time: 10:59:50 at 11:00:10 is an hour.
 * Written in the app's language ("35 seconds ago", "acum 35 de secunde").
 */
function relative(value: DateTime, datePattern: string, now: DateTime): string {
  if (!sameDay(value, now)) return localPattern(value, datePattern);
  if (value.hour !== now.hour)
    return tr('relative_time.hours_ago', { count: now.hour - value.hour });
  if (value.minute !== now.minute) {
    return tr('relative_time.minutes_ago', { count: now.minute - value.minute });
  }
  return tr('relative_time.seconds_ago', { count: now.second - value.second });
}

/** The date texts of requests, log lines, cells and headers. */
export const DateFormats = {
  /** "2024-03-05T07:08", with "Z" only for UTC values; never seconds, never a zone shift. */
  toIsoString(value: DateTime): string {
    return (
      `${value.year}-${pad2(value.month)}-${pad2(value.day)}` +
      `T${pad2(value.hour)}:${pad2(value.minute)}${value.isUtc ? 'Z' : ''}`
    );
  },
  toHourMinSecFormat: (value: DateTime): string => pattern(value, 'HH:mm:ss'),
  toMonthFormat: (value: DateTime): string => localPattern(value, 'MMM dd yyyy'),
  toDayMonthFormat: (value: DateTime): string => localPattern(value, 'E, MMM dd yyyy'),
  getMonthName: (value: DateTime): string => localPattern(value, 'MMM'),
  toDateButtonFormat(value: DateTime, now: DateTime = DateTime.now()): string {
    return sameDay(value, now)
      ? `${tr('add_event_page.details.today')}, ${pattern(value, 'HH:mm')}`
      : localPattern(value, 'MMM dd yyyy, HH:mm');
  },
  toNotificationFormat: (value: DateTime, now: DateTime = DateTime.now()): string =>
    relative(value, 'MMM dd yyyy', now),
  toTimelineFormat: (value: DateTime, now: DateTime = DateTime.now()): string =>
    relative(value, 'dd MMM yyyy', now),
};

export const DateHelper = {
  getScheduleFormat(start: DateTime, end: DateTime): string {
    return `${pattern(start, 'HH:mm')} - ${pattern(end, 'HH:mm')}`;
  },

  /** The event countdown. */
  getTimeDifferenceFormat(start: DateTime, end: DateTime, now: DateTime = DateTime.now()): string {
    if (!start.isAfter(now)) {
      return tr(end.isBefore(now) ? 'relative_time.event_finished' : 'relative_time.happening_now');
    }
    const days = Math.floor(start.difference(now) / 86_400_000);
    return tr('relative_time.in_days', { count: days });
  },
};
