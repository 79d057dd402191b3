/*
 * Builds route details from one JSON object. The average grade is read first, then the senders,
 * then the reviews, which pass through the mapper to become ratings, and last the rated flag. The
 * mapper is looked up in the locator on each call that gives none, so it must be registered by
 * then.
 */
import { reqBool, reqInt, type JsonObject } from '@/core/json/json-reader';
import { ActivitiesRatingModel } from '@/data/models/review/activities-rating-model';
import {
  ActivitiesDataMapperToken,
  type ActivitiesDataMapper,
} from '@/data/models/topo/activities-data-mapper';
import { RouteDetails } from '@/domain/entities/details/route-details';
import { locator } from '@/lib/locator';
import { SenderModel } from './sender-model';

export class RouteDetailsModel extends RouteDetails {
  /** Strict: one bad sender or review fails the whole details. */
  static fromJson(
    json: JsonObject,
    mapper: ActivitiesDataMapper = locator.get(ActivitiesDataMapperToken),
  ): RouteDetailsModel {
    const averageGrade = reqInt(json, 'aG');
    const senders = SenderModel.fromJsonList(json.s);
    const ratings = mapper.toActivitiesRatingList(ActivitiesRatingModel.fromJsonList(json.r));
    return new RouteDetailsModel({
      averageGrade,
      senders,
      ratings,
      userRated: reqBool(json, 'uR'),
    });
  }
}
