import { dequal } from 'dequal';
import { textForm } from '@/domain/entities/common/text-form';
import type { Grade } from '@/domain/entities/reference/grade';

export interface RouteCountStatisticProps {
  /** The lowest grade of the colour, by value. */
  minGrade: Grade;
  /** The highest grade of the colour, by value. */
  maxGrade: Grade;
  count: number;
}

/** The routes of one grade colour: one bar of a route count chart. */
export class RouteCountStatistic {
  readonly minGrade: Grade;
  readonly maxGrade: Grade;
  readonly count: number;

  constructor(props: RouteCountStatisticProps) {
    this.minGrade = props.minGrade;
    this.maxGrade = props.maxGrade;
    this.count = props.count;
  }

  copyWith(patch: Partial<RouteCountStatisticProps>): RouteCountStatistic {
    return new RouteCountStatistic({ ...this, ...patch });
  }

  equals(other: unknown): boolean {
    return dequal(this, other);
  }

  toString(): string {
    return textForm('RouteCountStatistic', this);
  }
}
