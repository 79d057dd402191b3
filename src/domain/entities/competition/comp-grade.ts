import type { Grade } from '@/domain/entities/reference/grade';

export interface CompGradeProps {
  /** Empty for one not stored yet. */
  id: string;
  points: number;
  grade: Grade;
}

/** The points one grade of the gym is worth in a competition or in the global ranking. */
export class CompGrade {
  readonly id: string;
  /** The event wizard edits the points in place. */
  points: number;
  readonly grade: Grade;

  constructor(props: CompGradeProps) {
    this.id = props.id;
    this.points = props.points;
    this.grade = props.grade;
  }
}
