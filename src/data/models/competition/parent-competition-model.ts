/*
 * Reads and writes the id and name of a parent competition, both required.
 */
import { reqReal, reqString, type JsonObject } from '@/core/json/json-reader';
import { ParentCompetition } from '@/domain/entities/competition/parent-competition';

export class ParentCompetitionModel extends ParentCompetition {
  static fromJson(json: JsonObject): ParentCompetitionModel {
    // The id is a real number, so 7.5 is accepted, while the text "7" fails.
    return new ParentCompetitionModel({ id: reqReal(json, 'id'), name: reqString(json, 'n') });
  }

  static fromCompCompetition(parent: ParentCompetition): ParentCompetitionModel {
    return new ParentCompetitionModel({ id: parent.id, name: parent.name });
  }

  toJson(): JsonObject {
    return { id: this.id, n: this.name };
  }
}
