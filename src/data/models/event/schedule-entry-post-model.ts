/*
 * Reads and writes one programme entry. Days read their entries through the list method, which
 * keeps their order and fails on the first entry that cannot be read.
 */
import { DateFormats } from '@/core/util/date-helper';
import { optBool, optInt, optString, reqDateTime, type JsonObject } from '@/core/json/json-reader';
import { readObjectList } from '@/core/json/json-list';
import { ScheduleDayEntry } from '@/domain/entities/event/schedule-day-entry';

/** A programme entry as an event carries it. */
export class ScheduleEntryPostModel extends ScheduleDayEntry {
  /** The priority is read from "markSentPriority" and written as "markSetPriority". */
  static fromJson(json: JsonObject): ScheduleEntryPostModel {
    // Only the two dates are required. The other keys may be absent, but a value of the wrong type
    // still fails.
    return new ScheduleEntryPostModel({
      id: optString(json, 'id'),
      eventId: optString(json, 'eventId'),
      dayId: optString(json, 'dayId'),
      startDate: reqDateTime(json, 'startDateIso'),
      endDate: reqDateTime(json, 'endDateIso'),
      description: optString(json, 'description'),
      register: optBool(json, 'register'),
      markSentPriority: optInt(json, 'markSentPriority'),
    });
  }

  static fromJsonList(list: unknown): ScheduleEntryPostModel[] {
    return readObjectList(list, ScheduleEntryPostModel.fromJson);
  }

  /**
   * Dates are written to the minute, so a start read as 10:00:00Z leaves as 10:00Z. A priority of
   * 2 stays 2 under its other key.
   */
  toJson(): JsonObject {
    return {
      id: this.id,
      eventId: this.eventId,
      dayId: this.dayId,
      startDateIso: DateFormats.toIsoString(this.startDate),
      endDateIso: DateFormats.toIsoString(this.endDate),
      markSetPriority: this.markSentPriority,
      register: this.register,
      description: this.description,
    };
  }
}
