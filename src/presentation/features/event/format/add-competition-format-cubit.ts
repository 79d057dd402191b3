/*
 * Edits the format settings of the competition inside the event that the AddEventCubit holds.
 * There is no copy here: a setter writes straight to that shared object, then emits a state read
 * back from it. Without a competition the writes are skipped and default values are emitted.
 */
import { ScoreType } from '@/core/enums';
import type { CompCompetition } from '@/domain/entities/competition/comp-competition';
import { ScoreTypeDetails } from '@/domain/entities/competition/score-type-details';
import { Cubit } from '@/lib/bloc';
import { tr } from '@/localization/i18n';

import type { AddEventCubit } from '../add-event/add-event-cubit';

export class AddCompetitionFormatInitial {
  constructor(
    readonly hasTeams: boolean,
    readonly hasChallenges: boolean,
    readonly teamSize: number,
    readonly scoreTypeDetails: ScoreTypeDetails,
  ) {}
}
/**
 * Carries the ranking method alone, so a listener has to keep the team and challenge values it
 * already has.
 */
export class AddCompetitionFormatScoreType {
  constructor(readonly scoreTypeDetails: ScoreTypeDetails) {}
}
export type AddCompetitionFormatState = AddCompetitionFormatInitial | AddCompetitionFormatScoreType;

const scoreTypeTitle = (s: ScoreType): string =>
  s === ScoreType.IFSC
    ? tr('competition_score_type.ifsc.title')
    : s === ScoreType.VRK
      ? tr('competition_score_type.vrk.title')
      : tr('competition_score_type.custom.title');

/** The format of the wizard's competition: ranking method, challenges, teams. */
export class AddCompetitionFormatCubit extends Cubit<AddCompetitionFormatState> {
  constructor(private readonly _addEventCubit: AddEventCubit) {
    // The base class needs a state before the getters can be used; emitInitial replaces this one
    // at once with the competition's values.
    super(new AddCompetitionFormatInitial(false, false, 0, ScoreTypeDetails.empty));
    this.emitInitial();
  }

  /**
   * Looked up on each access, so an event or competition replaced in the wizard is picked up.
   */
  private get competition(): CompCompetition | null {
    return this._addEventCubit.event.competition;
  }

  getAvailableScoreType(): ScoreTypeDetails[] {
    return [new ScoreTypeDetails({ scoreType: ScoreType.Custom, title: scoreTypeTitle('Custom') })];
  }

  getAvailableTeamSizes(): number[] {
    return [2, 3, 4];
  }

  get scoreTypeDetails(): ScoreTypeDetails {
    const scoreType = this.competition?.sT ?? ScoreType.Custom;
    // A competition stored with a type no longer offered still shows what it is.
    return (
      this.getAvailableScoreType().find((d) => d.scoreType === scoreType) ??
      new ScoreTypeDetails({ scoreType, title: scoreTypeTitle(scoreType) })
    );
  }

  /**
   * Without a competition the size shown is 2; a competition storing 0 yields 0.
   */
  private emitInitial(): void {
    const c = this.competition;
    this.emit(
      new AddCompetitionFormatInitial(
        c?.hT ?? false,
        c?.hC ?? false,
        c ? c.tS : 2,
        this.scoreTypeDetails,
      ),
    );
  }

  /**
   * A null or undefined choice changes nothing but still emits the current method.
   */
  setScoreType(details: ScoreTypeDetails | null | undefined): void {
    if (details && this.competition) this.competition.sT = details.scoreType;
    this.emit(new AddCompetitionFormatScoreType(this.scoreTypeDetails));
  }

  setHasChallenges(value: boolean): void {
    if (this.competition) this.competition.hC = value;
    this.emitInitial();
  }

  /**
   * Keeps the size in step with the switch: turning on with 0 gives 2, turning on with 3 keeps 3,
   * and turning off stores 0, so an earlier size is lost.
   */
  setHasTeams(value: boolean): void {
    const c = this.competition;
    if (c) {
      if (value && c.tS === 0) c.tS = 2;
      if (!value) c.tS = 0;
      c.hT = value;
    }
    this.emitInitial();
  }

  /**
   * Compares with null and undefined explicitly, so that a size of 0 would not be mistaken for no
   * choice.
   */
  setTeamSize(size: number | null | undefined): void {
    if (size !== null && size !== undefined && this.competition) this.competition.tS = size;
    this.emitInitial();
  }
}
