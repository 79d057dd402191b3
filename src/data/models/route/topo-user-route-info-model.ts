import { dequal } from 'dequal';
import { reqInt, type JsonObject } from '@/core/json/json-reader';
import { textForm } from '@/domain/entities/common/text-form';

/** Bound once: read for many routes of the topo (see the readers of `RouteEntryModel`). */
const readInt = reqInt;

export interface TopoUserRouteInfoModelProps {
  attempts: number;
  /** The `AttemptType` code as sent. */
  attemptsType: number;
  /** The `AttemptStyle` code as sent. */
  attemptStyle: number;
}

/** The signed-in user's result on a route, as the topo answer carries it. */
export class TopoUserRouteInfoModel {
  readonly attempts: number;
  readonly attemptsType: number;
  readonly attemptStyle: number;

  constructor(props: TopoUserRouteInfoModelProps) {
    this.attempts = props.attempts;
    this.attemptsType = props.attemptsType;
    this.attemptStyle = props.attemptStyle;
  }

  static fromJson(json: JsonObject): TopoUserRouteInfoModel {
    return new TopoUserRouteInfoModel({
      attempts: readInt(json, 'tC'),
      attemptsType: readInt(json, 'attTy'),
      attemptStyle: readInt(json, 'attSt'),
    });
  }

  toJson(): JsonObject {
    return { tC: this.attempts, attTy: this.attemptsType, attSt: this.attemptStyle };
  }

  copyWith(patch: Partial<TopoUserRouteInfoModelProps>): TopoUserRouteInfoModel {
    return new TopoUserRouteInfoModel({ ...this, ...patch });
  }

  equals(other: unknown): boolean {
    return dequal(this, other);
  }

  toString(): string {
    return textForm('TopoUserRouteInfoModel', {
      attempts: this.attempts,
      attemptsType: this.attemptsType,
      attemptStyle: this.attemptStyle,
    });
  }
}
