/*
 * Groups programme entries under one day of an event, copying its input field by field with no
 * checks or defaults.
 */
import type { DateTime } from '@/core/util/date-time';
import type { ScheduleDayEntry } from './schedule-day-entry';

export interface ScheduleDayProps {
  id: string;
  eventId: string;
  startDate: DateTime;
  endDate: DateTime;
  allDay: boolean;
  entries: readonly ScheduleDayEntry[];
}

/** One day of an event's programme. No screen shows it and it is never sent. */
export class ScheduleDay {
  readonly id: string;
  readonly eventId: string;
  readonly startDate: DateTime;
  readonly endDate: DateTime;
  readonly allDay: boolean;
  readonly entries: readonly ScheduleDayEntry[];

  constructor(props: ScheduleDayProps) {
    this.id = props.id;
    this.eventId = props.eventId;
    this.startDate = props.startDate;
    this.endDate = props.endDate;
    this.allDay = props.allDay;
    // Keeps the caller's array, not a copy, so a later change to that array would show up in this
    // day too.
    this.entries = props.entries;
  }
}
