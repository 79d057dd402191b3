/*
 * Reads the senders of a route, each with a nested grade and two enum codes; an element that fails
 * ends the whole list, so callers never get a partial one.
 */
import { AttemptStyle, AttemptType } from '@/core/enums';
import { reqInt, reqObject, reqString, type JsonObject } from '@/core/json/json-reader';
import { readObjectList } from '@/core/json/json-list';
import { GradeModel } from '@/data/models/reference/grade-model';
import { Sender } from '@/domain/entities/details/sender';

/** Every key required; attempt codes outside 0–2 fail (no fallback, unlike a route's result). */
export class SenderModel extends Sender {
  static fromJson(json: JsonObject): SenderModel {
    // Both codes must be integers before fromIndex sees them, so a code sent as the text "1" fails
    // in reqInt.
    return new SenderModel({
      userId: reqString(json, 'uId'),
      firstName: reqString(json, 'fN'),
      lastName: reqString(json, 'lN'),
      grade: reqObject(json, 'g', GradeModel.fromJson),
      imageUrl: reqString(json, 'iUrl'),
      attempts: reqInt(json, 'att'),
      attemptType: AttemptType.fromIndex(reqInt(json, 'attTy')),
      attemptStyle: AttemptStyle.fromIndex(reqInt(json, 'attSt')),
    });
  }

  static fromJsonList(list: unknown): SenderModel[] {
    return readObjectList(list, SenderModel.fromJson);
  }
}
