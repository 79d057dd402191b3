import { JsonParsing, optInt, type JsonObject } from '@/core/json/json-reader';
import { readOptionalObjectList } from '@/core/json/json-list';
import { CompDifficulty } from '@/domain/entities/competition/comp-difficulty';
import { ChallengeDifficulty } from '@/domain/entities/reference/challenge-difficulty';

/** Difficulty points as the back end sends and stores them. */
export class CompDifficultyModel extends CompDifficulty {
  /** Lenient id, points and event id; a difficulty index outside 0 to 4 fails. */
  static fromJson(json: JsonObject): CompDifficultyModel {
    return new CompDifficultyModel({
      id: JsonParsing.parse(json, 'id', 'int', -1),
      points: JsonParsing.parse(json, 'p', 'int', 0),
      eventId: JsonParsing.parse(json, 'eId', 'String', ''),
      difficulty: ChallengeDifficulty.fromIndex(optInt(json, 'd')),
    });
  }

  /** An absent list gives an empty list; an element that fails fails the list. */
  static fromJsonList(list: unknown): CompDifficultyModel[] {
    return readOptionalObjectList(list, CompDifficultyModel.fromJson);
  }

  static fromCompDifficulty(difficulty: CompDifficulty): CompDifficultyModel {
    return new CompDifficultyModel({
      id: difficulty.id,
      points: difficulty.points,
      eventId: difficulty.eventId,
      difficulty: difficulty.difficulty,
    });
  }

  toJson(): JsonObject {
    return {
      id: this.id === -1 ? null : this.id,
      p: this.points,
      eId: this.eventId,
      d: this.difficulty.index,
    };
  }
}
