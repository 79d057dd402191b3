/*
 * Reads a programme day together with its entries; a missing key or one entry that fails makes the
 * day fail, and the list of days with it.
 */
import { reqBool, reqDateTime, reqList, reqString, type JsonObject } from '@/core/json/json-reader';
import { readObjectList } from '@/core/json/json-list';
import { ScheduleDay } from '@/domain/entities/event/schedule-day';
import { ScheduleEntryPostModel } from './schedule-entry-post-model';

/** A programme day as an event carries it, read strictly; days are never written. */
export class ScheduleDayModel extends ScheduleDay {
  static fromJson(json: JsonObject): ScheduleDayModel {
    // reqList is used here only to insist on a list: its reader passes elements through untouched,
    // and fromJsonList then reads each as an entry.
    return new ScheduleDayModel({
      id: reqString(json, 'id'),
      eventId: reqString(json, 'eventId'),
      startDate: reqDateTime(json, 'startDateIso'),
      endDate: reqDateTime(json, 'endDateIso'),
      allDay: reqBool(json, 'allDay'),
      entries: ScheduleEntryPostModel.fromJsonList(reqList(json, 'scheduleEntry', (v) => v)),
    });
  }

  static fromJsonList(list: unknown): ScheduleDayModel[] {
    return readObjectList(list, ScheduleDayModel.fromJson);
  }
}
