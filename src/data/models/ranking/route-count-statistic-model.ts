import { dequal } from 'dequal';
import { optInt, optString, type JsonObject } from '@/core/json/json-reader';
import { readObjectList } from '@/core/json/json-list';
import { textForm } from '@/domain/entities/common/text-form';

/** The number of a climber's routes of one grade, as the back end counts them. */
export class RouteCountStatisticModel {
  readonly gradeId: string;
  readonly routeCount: number;

  constructor(props: { gradeId: string; routeCount: number }) {
    this.gradeId = props.gradeId;
    this.routeCount = props.routeCount;
  }

  static fromJson(json: JsonObject): RouteCountStatisticModel {
    return new RouteCountStatisticModel({
      gradeId: optString(json, 'gId') ?? '',
      routeCount: optInt(json, 'c') ?? 0,
    });
  }

  /** The list must be present; one bad element fails the list. */
  static fromJsonList(list: unknown): RouteCountStatisticModel[] {
    return readObjectList(list, RouteCountStatisticModel.fromJson);
  }

  toJson(): JsonObject {
    return { gId: this.gradeId, c: this.routeCount };
  }

  copyWith(patch: Partial<{ gradeId: string; routeCount: number }>): RouteCountStatisticModel {
    return new RouteCountStatisticModel({ ...this, ...patch });
  }

  equals(other: unknown): boolean {
    return dequal(this, other);
  }

  toString(): string {
    return textForm('RouteCountStatisticModel', this);
  }
}
