/*
 * Holds the list of grades and decides whether a tapped one may be edited. The shared list
 * behaviour is inherited from `ReferenceListCubit`, which this class supplies through `load`,
 * `canEdit` and `remove`; `GradesState` gives the inherited getters grade names. A tap enters at
 * `onGradeSelected`, and the edited grade comes back through `onNewGrade`.
 */
import { ok, type Result } from 'neverthrow';

import { PopUpMenuOption } from '@/core/enums';
import type { Failure } from '@/core/error/failures';
import type { Grade } from '@/domain/entities/reference/grade';
import type { PermissionsManager } from '@/domain/managers/permissions-manager';
import type { GradesRepository } from '@/domain/repository/grades-repository';
import { token } from '@/lib/locator';
import type { TranslationKey } from '@/localization/i18n';
import { Event } from '@/presentation/base-classes/event';

import { insufficientPermissionAlert } from '../frame/editor-messages';
import { ReferenceListCubit } from '../frame/reference-list-cubit';
import { ReferenceListState } from '../frame/reference-list-state';

export class GradesState extends ReferenceListState<Grade> {
  get grades(): readonly Grade[] {
    return this.items;
  }

  get gradeSelected(): Event<Grade> {
    return this.itemTapped;
  }
}

/** The gym's grades; a grade opens for editing only with the edit right. Nothing is added or deleted. */
export class GradesCubit extends ReferenceListCubit<Grade, GradesState> {
  protected readonly pageTitleKey: TranslationKey = 'admin_grades.title';

  constructor(
    private readonly repository: GradesRepository,
    private readonly permissions: PermissionsManager,
  ) {
    super(new GradesState());
  }

  protected load(): Promise<Result<readonly Grade[], Failure>> {
    return this.repository.fetchGrades();
  }

  protected canEdit(): boolean {
    return this.permissions.userPermissions.editGrades;
  }

  /**
   * Fills the base class's hook without calling the repository. The result is a success holding
   * false, not a failure, so it carries no error to report.
   */
  protected async remove(): Promise<Result<boolean, Failure>> {
    return ok(false);
  }

  fetchGrades() {
    return this.fetch();
  }

  /**
   * The right is checked at the tap, not when the list loads. Without it no tap event is raised
   * and a message goes out instead, wrapped in a new `Event`.
   */
  onGradeSelected(grade: Grade): void {
    if (this.canEdit()) {
      this.onItemTapped(grade);
      return;
    }
    this.emit(
      this.state.copyWith({
        message: new Event(insufficientPermissionAlert(PopUpMenuOption.Edit, this.pageTitleKey)),
      }),
    );
  }

  /** Replaces the grade of that id; a grade not in the list is not appended. */
  onNewGrade(grade: Grade | null | undefined): void {
    // The editor yields undefined when it is left without saving; the list then stays as it is and
    // no state is emitted.
    if (!grade) return;
    this.emit(
      this.state.copyWith({
        items: this.state.items.map((g) => (g.id === grade.id ? grade : g)),
      }),
    );
  }
}

export const GradesCubitToken = token<GradesCubit>('GradesCubit');
