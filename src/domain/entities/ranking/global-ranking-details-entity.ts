/*
 * Carries one row of ranking details: the route with its grade and colours, the climber's attempts
 * and two scores. The values are set once in the constructor; equality looks at all of them, and
 * the text form replaces the two enum values with their text.
 */
import { dequal } from 'dequal';
import { AttemptStyle, AttemptType } from '@/core/enums';
import { textForm } from '@/domain/entities/common/text-form';

export interface GlobalRankingDetailsEntityProps {
  id: string;
  routeName: string;
  /** Image of the route's wall location. */
  locationImageUrl: string;
  routeImageUrl: string;
  /** 32-bit ARGB. */
  holdsColor: number;
  gradeName: string;
  /** 32-bit ARGB. */
  gradeColor: number;
  attempts: number;
  attemptType: AttemptType;
  attemptStyle: AttemptStyle;
  /** Always 1. */
  type: number;
  /** The first score ("uP"). */
  userPoints: number;
  /** The second score ("iP"). */
  itemPoints: number;
}

/** One route that counted for a climber in the global ranking. */
export class GlobalRankingDetailsEntity {
  readonly id: string;
  readonly routeName: string;
  readonly locationImageUrl: string;
  readonly routeImageUrl: string;
  readonly holdsColor: number;
  readonly gradeName: string;
  readonly gradeColor: number;
  readonly attempts: number;
  readonly attemptType: AttemptType;
  readonly attemptStyle: AttemptStyle;
  readonly type: number;
  readonly userPoints: number;
  readonly itemPoints: number;

  constructor(props: GlobalRankingDetailsEntityProps) {
    this.id = props.id;
    this.routeName = props.routeName;
    this.locationImageUrl = props.locationImageUrl;
    this.routeImageUrl = props.routeImageUrl;
    this.holdsColor = props.holdsColor;
    this.gradeName = props.gradeName;
    this.gradeColor = props.gradeColor;
    this.attempts = props.attempts;
    this.attemptType = props.attemptType;
    this.attemptStyle = props.attemptStyle;
    this.type = props.type;
    this.userPoints = props.userPoints;
    this.itemPoints = props.itemPoints;
  }

  /**
   * Compares deeply, so two rows built separately from the same values are equal. A plain object
   * with the same fields is not, since dequal also requires the same constructor.
   */
  equals(other: unknown): boolean {
    return dequal(this, other);
  }

  toString(): string {
    // The spread copies the instance's own fields and has to come first: the attemptType and
    // attemptStyle keys after it overwrite the raw enum values. Placed last, it would bring the
    // raw values back.
    return textForm('GlobalRankingDetailsEntity', {
      ...this,
      attemptType: AttemptType.toText(this.attemptType),
      attemptStyle: AttemptStyle.toText(this.attemptStyle),
    });
  }
}
