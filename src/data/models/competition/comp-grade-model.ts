import { reqInt, reqObject, reqString, type JsonObject } from '@/core/json/json-reader';
import { readOptionalObjectList } from '@/core/json/json-list';
import { GradeModel } from '@/data/models/reference/grade-model';
import { CompGrade } from '@/domain/entities/competition/comp-grade';

/** Grade points as the back end sends and stores them; read strictly. */
export class CompGradeModel extends CompGrade {
  static fromJson(json: JsonObject): CompGradeModel {
    return new CompGradeModel({
      id: reqString(json, 'id'),
      points: reqInt(json, 'p'),
      grade: reqObject(json, 'gr', GradeModel.fromJson),
    });
  }

  /** An absent list gives an empty list; an element that fails fails the list. */
  static fromJsonList(list: unknown): CompGradeModel[] {
    return readOptionalObjectList(list, CompGradeModel.fromJson);
  }

  static fromCompGrade(grade: CompGrade): CompGradeModel {
    return new CompGradeModel({
      id: grade.id,
      points: grade.points,
      grade: GradeModel.fromDomain(grade.grade),
    });
  }

  toJson(): JsonObject {
    return {
      id: this.id === '' ? null : this.id,
      p: this.points,
      gr: GradeModel.fromDomain(this.grade).toJson(),
    };
  }
}
