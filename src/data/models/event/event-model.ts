import { DateFormats } from '@/core/util/date-helper';
import { DateTime } from '@/core/util/date-time';
import {
  asJsonList,
  element,
  JsonParsing,
  optObject,
  type JsonObject,
} from '@/core/json/json-reader';
import {
  CompCompetitionModel,
  competitionToJson,
} from '@/data/models/competition/comp-competition-model';
import { Event } from '@/domain/entities/event/event';
import { FeeEntryPost } from '@/domain/entities/event/fee-entry-post';
import { MinifiedOrganizerModel } from './minified-organizer-model';
import { ScheduleDayModel } from './schedule-day-model';

/** An event in the form the back end sends and stores; it also holds the organizers' models. */
export class EventModel extends Event {
  /** The organizers as they are written, also those added since the model was made. */
  get organizerModels(): MinifiedOrganizerModel[] {
    return this.minifiedOrganizers.map((o) =>
      o instanceof MinifiedOrganizerModel ? o : MinifiedOrganizerModel.fromEntity(o),
    );
  }

  /**
   * Reads an event. Plain fields are lenient (a value of the wrong type is logged and defaulted;
   * the dates default to the moment of reading), the lists and the competition are strict.
   */
  static fromJson(json: JsonObject): Event {
    const now = DateTime.now();
    return new Event({
      id: JsonParsing.parse(json, 'id', 'String', ''),
      title: JsonParsing.parse(json, 'title', 'String', ''),
      shortName: JsonParsing.parse(json, 'shortName', 'String', ''),
      startDate: JsonParsing.parseDateTime(json, 'startDateIso', now),
      endDate: JsonParsing.parseDateTime(json, 'endDateIso', now),
      isAllDay: JsonParsing.parse(json, 'isAllDay', 'bool', false),
      formLink: JsonParsing.parse(json, 'formLink', 'String', ''),
      minifiedOrganizers: objectList(json, 'minifiedOrganizers', MinifiedOrganizerModel.fromJson),
      isOrganizer: JsonParsing.parse(json, 'isOrganizer', 'bool', false),
      scheduleList: objectList(json, 'scheduleList', ScheduleDayModel.fromJson),
      feesList: objectList(json, 'feesList', FeeEntryPost.fromJson),
      description: JsonParsing.parse(json, 'description', 'String', ''),
      coverImgUrl: JsonParsing.parse(json, 'coverImgUrl', 'String', ''),
      status: JsonParsing.parse<number | null>(json, 'status', 'int', null),
      type: JsonParsing.parse<number | null>(json, 'type', 'int', null),
      competition: optObject(json, 'competition', CompCompetitionModel.fromJson) ?? null,
    });
  }

  /** A model of every field of the event; the competition becomes its model too. */
  static fromEvent(event: Event): EventModel {
    return new EventModel({
      id: event.id,
      title: event.title,
      shortName: event.shortName,
      startDate: event.startDate,
      endDate: event.endDate,
      isAllDay: event.isAllDay,
      scheduleList: event.scheduleList,
      minifiedOrganizers: event.minifiedOrganizers.map((o) => MinifiedOrganizerModel.fromEntity(o)),
      isOrganizer: event.isOrganizer,
      feesList: event.feesList,
      formLink: event.formLink,
      description: event.description,
      coverImgUrl: event.coverImgUrl,
      status: event.status,
      type: event.type,
      competition: event.competition && CompCompetitionModel.fromCompCompetition(event.competition),
      descriptionPreview: event.descriptionPreview,
    });
  }

  /** The programme is never sent; the description preview neither. */
  toJson(): JsonObject {
    return {
      id: this.id === '' ? null : this.id,
      title: this.title,
      shortName: this.shortName,
      startDateIso: DateFormats.toIsoString(this.startDate),
      endDateIso: this.endDate ? DateFormats.toIsoString(this.endDate) : null,
      isAllDay: this.isAllDay,
      formLink: this.formLink,
      minifiedOrganizers: this.organizerModels.map((o) => o.toJson()),
      isOrganizer: this.isOrganizer,
      scheduleList: [],
      feesList: this.feesList.map((f) => f.toJson()),
      description: this.description,
      coverImgUrl: this.coverImgUrl,
      status: this.status,
      type: this.type,
      competition: this.competition ? competitionToJson(this.competition) : null,
    };
  }
}

/** Missing or null gives an empty list; a value that is not a list, or a bad element, fails. */
function objectList<T>(json: JsonObject, key: string, read: (o: JsonObject) => T): T[] {
  const value = json[key];
  if (value === null || value === undefined) return [];
  return asJsonList(value, key).map(element.object(read));
}
