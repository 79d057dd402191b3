import type { DateTime } from '@/core/util/date-time';

const two = (n: number): string => String(n).padStart(2, '0');

/**
 * The date text the back end takes: "2024-03-05T07:08", with "Z" only for UTC values. Seconds
 * are never written and the value is not moved to another zone.
 */
export function isoDateText(value: DateTime): string {
  return (
    `${value.year}-${two(value.month)}-${two(value.day)}T${two(value.hour)}:${two(value.minute)}` +
    (value.isUtc ? 'Z' : '')
  );
}
