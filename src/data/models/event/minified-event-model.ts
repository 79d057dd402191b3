import { reqBool, reqDateTime, reqInt, reqString, type JsonObject } from '@/core/json/json-reader';
import { readObjectList } from '@/core/json/json-list';
import { MinifiedEvent } from '@/domain/entities/event/minified-event';

/** A row of the events list, read strictly: one bad row fails the whole list. */
export class MinifiedEventModel extends MinifiedEvent {
  static fromJson(json: JsonObject): MinifiedEventModel {
    return new MinifiedEventModel({
      id: reqString(json, 'id'),
      t: reqString(json, 't'),
      sd: reqDateTime(json, 'sd'),
      ed: reqDateTime(json, 'ed'),
      ia: reqBool(json, 'ia'),
      s: reqInt(json, 's'),
      cU: reqString(json, 'cU'),
    });
  }

  static fromJsonList(list: unknown): MinifiedEventModel[] {
    return readObjectList(list, MinifiedEventModel.fromJson);
  }
}
