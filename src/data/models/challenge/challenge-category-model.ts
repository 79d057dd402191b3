/*
 * Carries a challenge category between its JSON object and the domain entity it extends, so a
 * category read here fits wherever a `ChallengeCategory` is accepted.
 */
import { reqString, type JsonObject } from '@/core/json/json-reader';
import { readObjectList } from '@/core/json/json-list';
import { ChallengeCategory } from '@/domain/entities/challenge/challenge-category';

/** {"id", "name"}, both required. */
export class ChallengeCategoryModel extends ChallengeCategory {
  static fromJson(json: JsonObject): ChallengeCategoryModel {
    return new ChallengeCategoryModel({ id: reqString(json, 'id'), name: reqString(json, 'name') });
  }

  /** Strict: one bad element fails the whole list. */
  static fromJsonList(list: unknown): ChallengeCategoryModel[] {
    // `fromJson` can be passed on its own because it names the class and does not use `this`.
    return readObjectList(list, ChallengeCategoryModel.fromJson);
  }

  toJson(): JsonObject {
    return { id: this.id, name: this.name };
  }
}
