import { element, optList, type JsonObject } from '@/core/json/json-reader';
import { RankingDetails } from '@/domain/entities/competition/ranking-details';
import { RankingDetailsRouteModel } from './ranking-details-route-model';

/** A ranking entry's details as the back end sends them; never written. */
export class RankingDetailsModel extends RankingDetails {
  static fromJson(json: JsonObject): RankingDetailsModel {
    return new RankingDetailsModel({
      routes: optList(json, 'rd', element.object(RankingDetailsRouteModel.fromJson)) ?? [],
    });
  }
}
