import { dequal } from 'dequal';

import type { Grade } from '@/domain/entities/reference/grade';
import type { GradeGroup } from '@/domain/entities/reference/grade-group';
import { Event } from '@/presentation/base-classes/event';
import type { UIMessage } from '@/presentation/ui-message';

export enum EditGradesAction {
  Idle = 'Idle',
  Loading = 'Loading',
}

interface Fields {
  grade: Grade;
  grades: readonly Grade[];
  gradeGroups: readonly GradeGroup[];
  action: EditGradesAction;
  message: Event<UIMessage>;
}

export class EditGradesState implements Fields {
  /** The grade as the page received it; never changes. */
  readonly grade: Grade;
  /** Every grade, with the edited one's current colour. */
  readonly grades: readonly Grade[];
  readonly gradeGroups: readonly GradeGroup[];
  readonly action: EditGradesAction;
  readonly message: Event<UIMessage>;

  constructor(props: Partial<Fields> & { grade: Grade }) {
    this.grade = props.grade;
    this.grades = props.grades ?? [];
    this.gradeGroups = props.gradeGroups ?? [];
    this.action = props.action ?? EditGradesAction.Idle;
    this.message = props.message ?? Event.empty();
  }

  /** The grade with its new colour. */
  get editGrade(): Grade {
    return this.grades.find((g) => g.id === this.grade.id) ?? this.grade;
  }

  /** Save is offered exactly while the grade has a colour other than its stored one. */
  get isChanged(): boolean {
    return !this.editGrade.equals(this.grade);
  }

  copyWith(patch: Partial<Omit<Fields, 'grade'>>): EditGradesState {
    return new EditGradesState({ ...this, ...patch, grade: this.grade });
  }

  equals(other: unknown): boolean {
    return dequal(this, other);
  }
}
