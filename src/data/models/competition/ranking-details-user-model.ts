/*
 * Reads senders from a ranking entry's details, filling absent names with empty text and an absent
 * attempt count with 0.
 */
import { optInt, optString, type JsonObject } from '@/core/json/json-reader';
import { readObjectList } from '@/core/json/json-list';
import { RankingDetailsUser } from '@/domain/entities/competition/ranking-details-user';

/** A sender in a ranking entry's details; its "id" is checked but not kept. */
export class RankingDetailsUserModel extends RankingDetailsUser {
  static fromJson(json: JsonObject): RankingDetailsUserModel {
    // Called for its type check alone: an id that is a number fails the read, an absent one
    // passes.
    optString(json, 'id');
    return new RankingDetailsUserModel({
      firstName: optString(json, 'fN') ?? '',
      lastName: optString(json, 'lN') ?? '',
      attempts: optInt(json, 'at') ?? 0,
    });
  }

  static fromJsonList(list: unknown): RankingDetailsUserModel[] {
    return readObjectList(list, RankingDetailsUserModel.fromJson);
  }
}
