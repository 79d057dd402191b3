import { dequal } from 'dequal';

export interface GradeProps {
  id: string;
  name: string;
  /** The grade's rank on the scale; grades are ordered by it. */
  value: number;
  /** 32-bit ARGB. */
  color: number;
}

/** One grade of the gym's scale. */
export class Grade {
  readonly id: string;
  readonly name: string;
  readonly value: number;
  readonly color: number;

  constructor(props: GradeProps) {
    this.id = props.id;
    this.name = props.name;
    this.value = props.value;
    this.color = props.color;
  }

  /** The placeholder grade. */
  static readonly empty: Grade = new Grade({ id: '', name: '', value: -1, color: 0xff000000 });

  /** Only the colour can be replaced. */
  copyWith(patch: { color?: number }): Grade {
    return new Grade({ ...this, color: patch.color ?? this.color });
  }

  /** Same kind and equal fields: a model never equals its entity. */
  equals(other: unknown): boolean {
    return dequal(this, other);
  }
}
