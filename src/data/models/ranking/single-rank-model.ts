import { reqInt, reqString, type JsonObject } from '@/core/json/json-reader';
import { readObjectList } from '@/core/json/json-list';
import { SingleRank } from '@/domain/entities/ranking/single-rank';

/** A row of the global ranking, read strictly. */
export class SingleRankModel extends SingleRank {
  /** "c" and "g" must be integers although neither is kept. */
  static fromJson(json: JsonObject): SingleRankModel {
    reqInt(json, 'c');
    reqInt(json, 'g');
    return new SingleRankModel({
      place: reqInt(json, 'pl'),
      id: reqString(json, 'id'),
      firstName: reqString(json, 'fN'),
      lastName: reqString(json, 'lN'),
      points: reqInt(json, 'po'),
      imageUrl: reqString(json, 'iU'),
    });
  }

  /** The list must be present; one bad row fails the list. */
  static fromJsonList(list: unknown): SingleRankModel[] {
    return readObjectList(list, SingleRankModel.fromJson);
  }
}
