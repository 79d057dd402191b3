import { optObject, reqInt, type JsonObject } from '@/core/json/json-reader';
import { GlobalRank } from '@/domain/entities/ranking/global-rank';
import { SingleRankModel } from './single-rank-model';

/** One page of the global ranking as the back end sends it. */
export class GlobalRankMonthModel extends GlobalRank {
  static fromJson(json: JsonObject): GlobalRankMonthModel {
    return new GlobalRankMonthModel({
      userRank: optObject(json, 'uR', SingleRankModel.fromJson) ?? null,
      rankList: SingleRankModel.fromJsonList(json['rL']),
      page: reqInt(json, 'p'),
    });
  }
}
