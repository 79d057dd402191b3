import { dequal } from 'dequal';
import { AttemptStyle, AttemptType } from '@/core/enums';
import { textForm } from '@/domain/entities/common/text-form';

export interface TopoUserRouteInfoProps {
  /** Tries the user logged; 0 means no result (a route counts as sent from 1 on). */
  attempts: number;
  attemptsType: AttemptType;
  attemptStyle: AttemptStyle;
}

/** The signed-in user's result on one route. */
export class TopoUserRouteInfo {
  readonly attempts: number;
  readonly attemptsType: AttemptType;
  readonly attemptStyle: AttemptStyle;

  constructor(props: TopoUserRouteInfoProps) {
    this.attempts = props.attempts;
    this.attemptsType = props.attemptsType;
    this.attemptStyle = props.attemptStyle;
  }

  /** What every route without a result carries: 0 tries, Flash, no style. */
  static readonly noResult: TopoUserRouteInfo = new TopoUserRouteInfo({
    attempts: 0,
    attemptsType: AttemptType.Flash,
    attemptStyle: AttemptStyle.NoStyle,
  });

  copyWith(patch: Partial<TopoUserRouteInfoProps>): TopoUserRouteInfo {
    return new TopoUserRouteInfo({
      attempts: this.attempts,
      attemptsType: this.attemptsType,
      attemptStyle: this.attemptStyle,
      ...patch,
    });
  }

  equals(other: unknown): boolean {
    return dequal(this, other);
  }

  toString(): string {
    return textForm('TopoUserRouteInfo', {
      attempts: this.attempts,
      attemptsType: AttemptType.toText(this.attemptsType),
      attemptStyle: AttemptStyle.toText(this.attemptStyle),
    });
  }
}
