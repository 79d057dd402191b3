import { CompGrade } from '@/domain/entities/competition/comp-grade';
import {
  GymAssetRepositoryToken,
  type GymAssetRepository,
} from '@/domain/repository/gym-asset-repository';
import { Cubit } from '@/lib/bloc';
import { locator } from '@/lib/locator';
import { numberFailure } from '@/domain/validators/field-failures';
import { fieldRules } from '@/domain/validators/field-rules';
import { tr } from '@/localization/i18n';

import type { AddEventCubit } from '../add-event/add-event-cubit';

/** Hold colour (the grade's colour) to the competition's own grade records of that colour. */
export type ColorMap = Map<number, CompGrade[]>;

export class GradesScoreLoading {}
export class GradesScoreInitial {
  constructor(
    readonly colorMap: ColorMap,
    readonly flashPercentage: number,
    readonly divideBySenders: boolean,
  ) {}
}
export class GradesScoreError {
  constructor(readonly message: string) {}
}
export type GradesScoreState = GradesScoreLoading | GradesScoreInitial | GradesScoreError;

/**
 * Groups the grades by colour: each group lowest grade first, the groups by their lowest grade,
 * highest first. Ties keep the order of the list (the sorts are stable).
 */
export function mapColors(grades: readonly CompGrade[]): ColorMap {
  const groups = new Map<number, CompGrade[]>();
  for (const g of grades) {
    const group = groups.get(g.grade.color);
    if (group) group.push(g);
    else groups.set(g.grade.color, [g]);
  }
  for (const group of groups.values()) group.sort((a, b) => a.grade.value - b.grade.value);
  const ordered = [...groups.entries()].sort((a, b) => b[1][0].grade.value - a[1][0].grade.value);
  return new Map(ordered);
}

/** Points per grade, the flash value and the divide switch of the wizard's competition. */
export class GradesScoreCubit extends Cubit<GradesScoreState> {
  private colorMap: ColorMap | null = null;
  private readonly gymAssetRepository: Pick<GymAssetRepository, 'getGrades'>;

  constructor(
    private readonly _addEventCubit: AddEventCubit,
    gymAssetRepository?: Pick<GymAssetRepository, 'getGrades'>,
  ) {
    super(new GradesScoreLoading());
    this.gymAssetRepository = gymAssetRepository ?? locator.get(GymAssetRepositoryToken);
    void this.setCompetitionGradesIfNeeded();
  }

  private get flash(): number {
    return this._addEventCubit.event.competition?.fl ?? 0.5;
  }

  private get divide(): boolean {
    return this._addEventCubit.event.competition?.dsc ?? false;
  }

  private emitInitial(): void {
    if (this.colorMap) {
      this.emit(new GradesScoreInitial(this.colorMap, this.flash, this.divide));
    }
  }

  async setCompetitionGradesIfNeeded(): Promise<void> {
    const competition = this._addEventCubit.event.competition;
    if (!competition) {
      this.emit(new GradesScoreError(tr('add_competition.grades.no_competition')));
      return;
    }
    if (competition.gr.length === 0) {
      const grades = await this.gymAssetRepository.getGrades();
      const list = grades.isOk() ? grades.value : [];
      competition.gr = list.map((grade) => new CompGrade({ id: '', points: 0, grade }));
    }
    this.colorMap = mapColors(competition.gr);
    this.emitInitial();
  }

  // Only the chosen colour's grades take the points: a grade of another colour with the same
  // value keeps its own.
  setScorePoints(points: number | null | undefined, grade: CompGrade): void {
    if (points === null || points === undefined || !this.colorMap) return;
    for (const g of this.colorMap.get(grade.grade.color) ?? []) g.points = points;
    this.emitInitial();
  }

  setFlashPercentage(value: number | null | undefined): void {
    if (value === null || value === undefined) return;
    const competition = this._addEventCubit.event.competition;
    if (competition) competition.fl = value;
    this.emitInitial();
  }

  setDivideBySendersCount(value: boolean): void {
    const competition = this._addEventCubit.event.competition;
    if (competition) competition.dsc = value;
    this.emitInitial();
  }

  areInputsValid(): boolean {
    const competition = this._addEventCubit.event.competition;
    const flash = this.flash;
    if (!(flash > 0) || flash > 1) {
      this.emit(new GradesScoreError(tr('add_competition.grades.flash_validator')));
      return false;
    }
    if (!competition || competition.gr.length === 0 || competition.gr.some((g) => g.points === 0)) {
      this.emit(new GradesScoreError(tr('add_competition.grades.grades_validator')));
      return false;
    }
    // Points the back end refuses (below 0, beyond its limit) are named too.
    const label = tr('error.field_names.points');
    const refused = competition.gr
      .map((g) => numberFailure(fieldRules.competition.gradePoints, label, g.points))
      .find(Boolean);
    if (refused) {
      this.emit(new GradesScoreError(refused.message));
      return false;
    }
    return true;
  }
}
