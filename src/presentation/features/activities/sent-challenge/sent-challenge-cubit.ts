/*
 * Edits one challenge's result in memory and sends it to the back end on request. Input handlers
 * each emit a new state copied from the current one, while the constructor starts a background
 * load of the grades around the challenge's maximum grade. Saving marks the state as loading,
 * posts the result, then emits either an error message or the server's reply, with a rating sent
 * on the side.
 */
import { Nullable } from '@/core/util/nullable';
import { type AttemptType, Genders } from '@/core/enums';
import { DateTime } from '@/core/util/date-time';
import type { Challenge } from '@/domain/entities/challenge/challenge';
import type { Grade } from '@/domain/entities/reference/grade';
import { Cubit } from '@/lib/bloc';
import { BaseLocator } from '@/presentation/base-classes/base-locator';
import { UiEvent } from '@/presentation/base-classes/event';
import { saveFailureMessage } from '../sent-route/save-failure';
import { SentPageServices } from '../sent-route/sent-page-services';
import { parseChallengeAttempt } from './challenge-input';
import { SentChallengeState, SentChallengeStateAction } from './sent-challenge-state';

export interface SentChallengeCubitOptions {
  /**
   * Supplies the date of a save; it is called when the save runs, not when the cubit is built.
   */
  now?: () => DateTime;
}

/** Records a result on one challenge, with an optional rating. */
export class SentChallengeCubit extends BaseLocator(Cubit<SentChallengeState>) {
  private readonly now: () => DateTime;
  private readonly services = new SentPageServices();

  constructor(challenge: Challenge, options: SentChallengeCubitOptions = {}) {
    super(SentChallengeState.initial(challenge));
    this.now = options.now ?? DateTime.now;
    void this.fetchGrades();
  }

  /**
   * The state is read again after the wait, so edits made during the load survive. A missing
   * result leaves the list empty, and the page then shows no slider.
   */
  async fetchGrades(): Promise<void> {
    const grades = await this.services.gradesAround(this.state.challenge.getMaxGrade());
    if (grades) this.emit(this.state.copyWith({ grades }));
  }

  /** A circuit's tries and how they were climbed. */
  onAttemptsChanged(attemptType: AttemptType, tries: number): void {
    // Type and tries go out in a single emit, so listeners never see a new type beside the old
    // tries.
    const challenge = this.state.challenge.copyWith({
      attemptType: new Nullable(attemptType),
      attemptValue: tries,
    });
    this.emit(this.state.copyWith({ challenge }));
  }

  /** A typed or chosen result; a text that is no whole number keeps the stored one. */
  onAttemptChanged(text: string | null | undefined): void {
    // " 12 " becomes 12, while "" and "1.5" give null and change nothing. "0" is stored, but
    // canSave then turns false.
    const value = parseChallengeAttempt(text);
    if (value === null) return;
    this.emit(
      this.state.copyWith({ challenge: this.state.challenge.copyWith({ attemptValue: value }) }),
    );
  }

  setGrade(grade: Grade): void {
    this.emit(this.state.copyWith({ selectedGrade: grade }));
  }

  /**
   * Kept in the state only; markRouteAsSent sends it once the result has been accepted.
   */
  onRatingChanged(rating: number): void {
    this.emit(this.state.copyWith({ rating }));
  }

  /**
   * Does nothing without a local user or while a save is running. Loading is emitted before the
   * first await, so a second tap already meets the guard. The minimum result of 1 is not checked
   * here: the view withholds the save action through canSave.
   */
  async markRouteAsSent(): Promise<void> {
    const user = this.services.userManager.getLocalUserDataInfo()?.user;
    if (!user || this.state.isLoading) return;
    this.emit(this.state.copyWith({ action: new UiEvent(SentChallengeStateAction.Loading) }));
    // Taken before the wait, so later edits don't alter what is sent. Without a slider choice,
    // selectedGrade is still the challenge's maximum grade.
    const { challenge, selectedGrade } = this.state;
    const result = await this.services.gymTopoRepository.markChallengeAsSent({
      challengeId: challenge.id,
      userId: user.id,
      eventId: challenge.eventId,
      gender: Genders.code(user.gender),
      date: this.now(),
      grade: selectedGrade.value,
      attempt: challenge.attemptValue,
      attemptType: challenge.attemptType,
    });
    if (result.isErr()) {
      // Emptying the action ends the loading state; sentRouteMessage stays null, so the form
      // remains for another try.
      this.emit(
        this.state.copyWith({
          action: UiEvent.empty(),
          message: saveFailureMessage(result.error),
        }),
      );
      return;
    }
    this.analyticsEventsRepository.routeMarkAsSent(challenge.id);
    // 0 means no rating was given. The call is not awaited, so its outcome neither delays nor
    // changes the reply shown.
    if (this.state.rating > 0) {
      void this.services.gymTopoRepository.rateActivityEntry({
        userId: user.id,
        rating: this.state.rating,
        anonymous: true,
        comment: null,
        challengeId: challenge.id,
      });
    }
    // Reply and end of loading travel together, so the form does not reappear between them.
    this.emit(this.state.copyWith({ sentRouteMessage: result.value, action: UiEvent.empty() }));
  }
}
