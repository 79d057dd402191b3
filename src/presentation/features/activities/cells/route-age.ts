import type { DateTime } from '@/core/util/date-time';

const dayMs = 86_400_000;

/** Whole days from a date to now, truncated toward zero (a future date gives 0 or less). */
export function ageInDays(date: DateTime, nowMs: number): number {
  return Math.trunc((nowMs - date.epochMs) / dayMs);
}

/** A route or challenge younger than a week wears the "new" badge. */
export function showsNewBadge(date: DateTime, nowMs: number): boolean {
  return ageInDays(date, nowMs) < 7;
}

export type AgeClass = 'old' | 'mediumOld' | 'veryOld';

/** The age badge's class, none for 30 days or less. */
export function ageClass(days: number): AgeClass | null {
  if (days <= 30) return null;
  if (days > 60) return 'veryOld';
  if (days > 45) return 'mediumOld';
  return 'old';
}
