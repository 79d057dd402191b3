import type { JsonObject } from '@/core/json/json-reader';
import { RouteEntryModel } from '@/data/models/route/route-entry-model';
import { HomeChallengeCategoryModel } from './home-challenge-category-model';

/**
 * The topo answer: {"routes", "challenges"}. A missing key is an empty list; a bad route is
 * logged and skipped, a bad category fails the whole answer.
 */
export class ActivitiesDataModel {
  readonly routes: readonly RouteEntryModel[];
  readonly challenges: readonly HomeChallengeCategoryModel[];

  constructor(props: {
    routes: readonly RouteEntryModel[];
    challenges: readonly HomeChallengeCategoryModel[];
  }) {
    this.routes = props.routes;
    this.challenges = props.challenges;
  }

  static fromJson(json: JsonObject): ActivitiesDataModel {
    return new ActivitiesDataModel({
      routes: RouteEntryModel.fromJsonList(json.routes),
      challenges: HomeChallengeCategoryModel.fromJsonList(json.challenges),
    });
  }

  toJson(): JsonObject {
    return {
      routes: this.routes.map((r) => r.toJson()),
      challenges: this.challenges.map((c) => c.toJson()),
    };
  }
}
