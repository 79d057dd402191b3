import { reqInt, reqString, type JsonObject } from '@/core/json/json-reader';
import { argbFromInt } from '@/data/models/common/argb-color';
import { readOptionalObjectList } from '@/core/json/json-list';
import { Grade } from '@/domain/entities/reference/grade';

/** A grade's JSON form; the same keys are read and written. */
export class GradeModel extends Grade {
  static fromJson(json: JsonObject): GradeModel {
    return new GradeModel({
      id: reqString(json, 'id'),
      name: reqString(json, 'n'),
      value: reqInt(json, 'v'),
      color: argbFromInt(reqInt(json, 'hC')),
    });
  }

  /** An absent list gives an empty list; an element that fails fails the list. */
  static fromJsonList(list: unknown): GradeModel[] {
    return readOptionalObjectList(list, GradeModel.fromJson);
  }

  static fromDomain(grade: Grade): GradeModel {
    return new GradeModel({
      id: grade.id,
      name: grade.name,
      value: grade.value,
      color: grade.color,
    });
  }

  toJson(): JsonObject {
    return { id: this.id, n: this.name, v: this.value, hC: this.color };
  }

  override toString(): string {
    return `name: ${this.name}, value: ${this.value}`;
  }
}
