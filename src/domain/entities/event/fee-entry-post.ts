import { DateFormats } from '@/core/util/date-helper';
import { DateTime } from '@/core/util/date-time';
import { timeUuid } from '@/core/util/uuid';
import { reqDateTime, reqReal, reqString, type JsonObject } from '@/core/json/json-reader';
import { readObjectList } from '@/core/json/json-list';

export interface FeeEntryPostProps {
  /** Defaults to a new time-based UUID. */
  id?: string;
  eventId: string;
  title?: string;
  priceValue?: number;
  /** Must be set before the fee is written; the event wizard sets "RON". */
  currency?: string;
  additionalData?: string;
  /** Both dates default to the same moment: now. */
  startDate?: DateTime;
  endDate?: DateTime;
}

/** One fee (price) of an event; entity and JSON form in one. Mutable: the wizard edits it. */
export class FeeEntryPost {
  id: string;
  eventId: string;
  title: string;
  priceValue: number;
  currency: string | undefined;
  additionalData: string;
  startDate: DateTime;
  endDate: DateTime;

  constructor(props: FeeEntryPostProps) {
    const now = DateTime.now();
    this.id = props.id ?? timeUuid();
    this.eventId = props.eventId;
    this.title = props.title ?? '';
    this.priceValue = props.priceValue ?? 0.0;
    this.currency = props.currency;
    this.additionalData = props.additionalData ?? '';
    this.startDate = props.startDate ?? now;
    this.endDate = props.endDate ?? now;
  }

  /** Strict: every key must hold a value of its type. The event id is read from "event". */
  static fromJson(json: JsonObject): FeeEntryPost {
    return new FeeEntryPost({
      id: reqString(json, 'id'),
      eventId: reqString(json, 'event'),
      title: reqString(json, 'title'),
      currency: reqString(json, 'currency'),
      priceValue: reqReal(json, 'priceValue'),
      startDate: reqDateTime(json, 'startDateIso'),
      endDate: reqDateTime(json, 'endDateIso'),
      additionalData: reqString(json, 'additionalData'),
    });
  }

  /** The list must be present; one bad fee fails the list. */
  static fromJsonList(list: unknown): FeeEntryPost[] {
    return readObjectList(list, FeeEntryPost.fromJson);
  }

  /** The event id is written under "eventId". */
  toJson(): JsonObject {
    if (this.currency === undefined) {
      throw new Error(`Fee ${this.id} has no currency; set it before the event is saved.`);
    }
    return {
      id: this.id,
      eventId: this.eventId,
      title: this.title,
      priceValue: this.priceValue,
      currency: this.currency,
      startDateIso: DateFormats.toIsoString(this.startDate),
      endDateIso: DateFormats.toIsoString(this.endDate),
      additionalData: this.additionalData,
    };
  }
}
