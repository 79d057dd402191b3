/*
 * Holds the state of the editor that recolours one grade. A colour change rewrites the grade list
 * and its groups in the state only; saving hands `editGrade` to the repository through
 * `runEditorSave`, which reports a denied right, a failure or success. After a success the
 * reference data is fetched again, and then the topo.
 */
import type { Grade } from '@/domain/entities/reference/grade';
import type { GradeGroup } from '@/domain/entities/reference/grade-group';
import {
  PermissionsManagerToken,
  type PermissionsManager,
} from '@/domain/managers/permissions-manager';
import {
  GymAssetRepositoryToken,
  type GymAssetRepository,
} from '@/domain/repository/gym-asset-repository';
import { PopUpMenuOption } from '@/core/enums';
import { TopoManagerToken } from '@/domain/managers/topo-manager';
import { Cubit } from '@/lib/bloc';
import { locator } from '@/lib/locator';

import { runEditorSave } from '../frame/editor-save';
import { EditGradesAction, EditGradesState } from './edit-grades-state';
import { groupGrades } from './group-grades';

/** Gives one grade another colour and saves it; the reference data is downloaded again after. */
export class EditGradesCubit extends Cubit<EditGradesState> {
  constructor(
    grade: Grade,
    grades: readonly Grade[],
    private readonly repository: GymAssetRepository = locator.get(GymAssetRepositoryToken),
    private readonly permissions: PermissionsManager = locator.get(PermissionsManagerToken),
    /** Routes carry their grade's colour: the topo is read again with the new one. */
    private readonly reloadTopo: () => void = () =>
      void locator.get(TopoManagerToken).getTopoAsync(true),
  ) {
    super(new EditGradesState({ grade, grades, gradeGroups: groupGrades(grades) }));
  }

  groupGrades(grades: readonly Grade[]): GradeGroup[] {
    return groupGrades(grades);
  }

  onColorChange(color: number): void {
    const { grade } = this.state;
    // The new colour is put on a copy of the selected grade, matched by id; the other grades keep
    // their objects. With ids 1, 2, 3 and 2 selected, only the second entry changes.
    const grades = this.state.grades.map((g) =>
      g.id === grade.id ? grade.copyWith({ color }) : g,
    );
    this.emit(this.state.copyWith({ grades, gradeGroups: groupGrades(grades) }));
  }

  async saveChanges(): Promise<void> {
    // `runEditorSave` emits Loading before its first await, so a second call during a running save
    // ends here.
    if (!this.state.isChanged || this.state.action === EditGradesAction.Loading) return;
    await runEditorSave({
      holder: this,
      idle: EditGradesAction.Idle,
      loading: EditGradesAction.Loading,
      allowed: this.permissions.userPermissions.editGrades,
      option: PopUpMenuOption.Edit,
      pageTitleKey: 'admin_grades.title',
      store: (start) => this.repository.editGrades(start.editGrade),
      // Runs only after a successful store. The fetch is not awaited, so the success message does
      // not wait for the download; the empty patch means the state takes nothing over from the
      // result.
      saved: () => {
        // The next request for the reference data downloads it again; this one starts at once.
        this.repository.setForceUpdate();
        void this.repository.fetchAssets().then(() => this.reloadTopo());
        return {};
      },
    });
  }
}
