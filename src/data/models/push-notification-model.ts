import {
  decodeJsonObject,
  optString,
  reqDateTime,
  reqString,
  type JsonObject,
} from '@/core/json/json-reader';
import { PushNotification } from '@/domain/entities/push-notification';
import { readObjectList } from '@/core/json/json-list';

/** A notification of the back end's list; "dt" is a JSON text holding the payload object. */
export class PushNotificationModel extends PushNotification {
  static fromJson(json: JsonObject): PushNotificationModel {
    const data = optString(json, 'dt');
    return new PushNotificationModel({
      title: reqString(json, 't'),
      message: reqString(json, 'm'),
      imageUrl: optString(json, 'i') ?? null,
      date: reqDateTime(json, 'd'),
      data: data === undefined ? null : decodeJsonObject(data),
    });
  }

  /** The list must be present; one bad notification fails the list. */
  static fromJsonList(list: unknown): PushNotificationModel[] {
    return readObjectList(list, PushNotificationModel.fromJson);
  }
}
