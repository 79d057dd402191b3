import { optBool, optReal, type JsonObject } from '@/core/json/json-reader';
import { CompDifficultyModel } from '@/data/models/competition/comp-difficulty-model';
import { CompGradeModel } from '@/data/models/competition/comp-grade-model';
import { GlobalRankingInfo } from '@/domain/entities/ranking/global-ranking-info';

/** The rules of the global ranking as the back end sends them. */
export class GlobalRankingInfoModel {
  readonly grades: readonly CompGradeModel[];
  readonly difficulties: readonly CompDifficultyModel[];
  /** As given; none when absent. */
  readonly flashPercentage: number | null;
  readonly divideBySenders: boolean | null;

  constructor(props: {
    grades: readonly CompGradeModel[];
    difficulties: readonly CompDifficultyModel[];
    flashPercentage: number | null;
    divideBySenders: boolean | null;
  }) {
    this.grades = props.grades;
    this.difficulties = props.difficulties;
    this.flashPercentage = props.flashPercentage;
    this.divideBySenders = props.divideBySenders;
  }

  /**
   * An empty object is valid input: both lists come out empty and both single values null. A
   * present value of the wrong type still throws, as "dsc" given as 'yes' does.
   */
  static fromJson(json: JsonObject): GlobalRankingInfoModel {
    return new GlobalRankingInfoModel({
      grades: CompGradeModel.fromJsonList(json['gr']),
      difficulties: CompDifficultyModel.fromJsonList(json['dif']),
      flashPercentage: optReal(json, 'fl') ?? null,
      divideBySenders: optBool(json, 'dsc') ?? null,
    });
  }

  /** A missing flash percentage is 0 and a missing divide-by-senders flag true. */
  toDomain(): GlobalRankingInfo {
    // The ?? operator replaces only null here, so a sent 0 or false survives. With || a "dsc" of
    // false would become true.
    return new GlobalRankingInfo({
      grades: this.grades,
      difficulties: this.difficulties,
      flashPercentage: this.flashPercentage ?? 0,
      divideBySenders: this.divideBySenders ?? true,
    });
  }
}
