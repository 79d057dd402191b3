/*
 * Reads one line of a ranking entry's details, either a graded route or a challenge with a
 * difficulty. Missing keys take defaults, and the senders are read by their own model.
 */
import { element, optInt, optList, optString, type JsonObject } from '@/core/json/json-reader';
import { argbFromInt } from '@/data/models/common/argb-color';
import { readObjectList } from '@/core/json/json-list';
import { RankingDetailsRoute } from '@/domain/entities/competition/ranking-details-route';
import { ChallengeDifficulty } from '@/domain/entities/reference/challenge-difficulty';
import { RankingDetailsUserModel } from './ranking-details-user-model';

/** A route or challenge of a ranking entry's details. */
export class RankingDetailsRouteModel extends RankingDetailsRoute {
  static fromJson(json: JsonObject): RankingDetailsRouteModel {
    // Checked before the lookup because fromIndex gives Easy for undefined. A route without "d"
    // must keep a null difficulty, while "d": 0 is a real index.
    const difficulty = optInt(json, 'd');
    return new RankingDetailsRouteModel({
      routeId: optString(json, 'rId') ?? '',
      name: optString(json, 'n') ?? '',
      imageUrl: optString(json, 'iU') ?? '',
      secondImageUrl: optString(json, 'lU') ?? '',
      gradeName: optString(json, 'gN') ?? '',
      gradeColor: argbFromInt(optInt(json, 'gC') ?? 0),
      gradeValue: optInt(json, 'gV') ?? 0,
      difficulty: difficulty === undefined ? null : ChallengeDifficulty.fromIndex(difficulty),
      points: optInt(json, 'p') ?? 0,
      senders: optList(json, 'rU', element.object(RankingDetailsUserModel.fromJson)) ?? [],
    });
  }

  /**
   * Unlike the "rU" list above, this list must be present.
   */
  static fromJsonList(list: unknown): RankingDetailsRouteModel[] {
    return readObjectList(list, RankingDetailsRouteModel.fromJson);
  }
}
