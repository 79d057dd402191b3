/*
 * Holds a start, an end and optional details for one programme entry as a read-only value; the
 * constructor gives optional input its final form.
 */
import type { DateTime } from '@/core/util/date-time';

export interface ScheduleDayEntryProps {
  id?: string | null;
  eventId?: string | null;
  dayId?: string | null;
  startDate: DateTime;
  endDate: DateTime;
  description?: string | null;
  register?: boolean | null;
  markSentPriority?: number | null;
}

/** One entry of a programme day. */
export class ScheduleDayEntry {
  readonly id: string | null;
  readonly eventId: string | null;
  readonly dayId: string | null;
  readonly startDate: DateTime;
  readonly endDate: DateTime;
  readonly description: string | null;
  readonly register: boolean | null;
  readonly markSentPriority: number | null;

  constructor(props: ScheduleDayEntryProps) {
    // Undefined and null both end up as null, so readers test for one absent value. Other values
    // pass through: a register of false or a markSentPriority of 0 is kept.
    this.id = props.id ?? null;
    this.eventId = props.eventId ?? null;
    this.dayId = props.dayId ?? null;
    this.startDate = props.startDate;
    this.endDate = props.endDate;
    this.description = props.description ?? null;
    this.register = props.register ?? null;
    this.markSentPriority = props.markSentPriority ?? null;
  }
}
