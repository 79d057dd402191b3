import { dequal } from 'dequal';
import type { Grade } from './grade';

/** The lowest and the highest grade, by value, of the grades that share one colour. */
export class GradeGroup {
  readonly lowestGrade: Grade;
  readonly highestGrade: Grade;

  constructor(props: { lowestGrade: Grade; highestGrade: Grade }) {
    this.lowestGrade = props.lowestGrade;
    this.highestGrade = props.highestGrade;
  }

  copyWith(patch: { lowestGrade?: Grade; highestGrade?: Grade }): GradeGroup {
    return new GradeGroup({
      lowestGrade: patch.lowestGrade ?? this.lowestGrade,
      highestGrade: patch.highestGrade ?? this.highestGrade,
    });
  }

  equals(other: unknown): boolean {
    return dequal(this, other);
  }
}
