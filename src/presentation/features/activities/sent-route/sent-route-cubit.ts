import { AttemptStyle, type AttemptType, Genders } from '@/core/enums';
import type { Failure } from '@/core/error/failures';
import { DateTime } from '@/core/util/date-time';
import type { Grade } from '@/domain/entities/reference/grade';
import type { RouteEntry } from '@/domain/entities/route/route-entry';
import type { SentRouteMessage } from '@/domain/entities/review/sent-route-message';
import { Cubit } from '@/lib/bloc';
import { BaseLocator } from '@/presentation/base-classes/base-locator';
import { UiEvent } from '@/presentation/base-classes/event';
import { saveFailureMessage } from './save-failure';
import { SentPageServices } from './sent-page-services';
import { reviewCommentMaxLength, SentRouteState, SentRouteStateAction } from './sent-route-state';
import { clipVisible } from '@/domain/validators/field-rules';

export interface SentRouteCubitOptions {
  /** The local time a send is recorded at. */
  now?: () => DateTime;
}

/** Logs, corrects or reviews one ascent of a route. */
export class SentRouteCubit extends BaseLocator(Cubit<SentRouteState>) {
  private readonly now: () => DateTime;
  private readonly services = new SentPageServices();
  /** The back end's message once the ascent is stored, while the rating is still to go. */
  private storedMessage: SentRouteMessage | null = null;

  constructor(
    route: RouteEntry,
    canReview: boolean,
    showAttemptsAndGrade: boolean,
    options: SentRouteCubitOptions = {},
  ) {
    super(SentRouteState.initial(route, canReview, showAttemptsAndGrade));
    this.now = options.now ?? DateTime.now;
    void this.fetchGrades();
  }

  async fetchGrades(): Promise<void> {
    const grades = await this.services.gradesAround(this.state.routeEntry.grade);
    if (grades) this.emit(this.state.copyWith({ grades }));
  }

  onAttemptsChanged(attemptType: AttemptType, attempts: number): void {
    const route = this.state.routeEntry;
    const userInfo = route.userInfo.copyWith({ attempts, attemptsType: attemptType });
    this.emit(this.state.copyWith({ routeEntry: route.copyWith({ userInfo }) }));
  }

  onTopRopeSelected(selected: boolean): void {
    const route = this.state.routeEntry;
    const attemptStyle = selected ? AttemptStyle.TopRope : AttemptStyle.Lead;
    const userInfo = route.userInfo.copyWith({ attemptStyle });
    this.emit(this.state.copyWith({ routeEntry: route.copyWith({ userInfo }) }));
  }

  onInfoPressed(): void {
    this.emit(
      this.state.copyWith({ action: new UiEvent(SentRouteStateAction.OpenAttemptsInfoPage) }),
    );
  }

  setGrade(grade: Grade): void {
    this.emit(this.state.copyWith({ selectedGrade: grade }));
  }

  onRatingChanged(rating: number): void {
    this.emit(this.state.copyWith({ rating }));
  }

  onCommentChanged(comment: string): void {
    // The back end refuses longer comments; a paste past the limit keeps what fits.
    this.emit(this.state.copyWith({ comment: clipVisible(comment, reviewCommentMaxLength) }));
  }

  setAnonymous(value: boolean | null | undefined): void {
    this.emit(this.state.copyWith({ anonymous: value ?? false }));
  }

  async markRouteAsSent(): Promise<void> {
    const user = this.services.userManager.getLocalUserDataInfo()?.user;
    if (!user) return;
    if (this.state.isLoading) return;
    this.emit(this.state.copyWith({ action: new UiEvent(SentRouteStateAction.Loading) }));
    if (!this.state.showAttemptsAndGrade) {
      await this.saveReview(user.id);
      return;
    }
    let stored = this.storedMessage;
    if (!stored) {
      const route = this.state.routeEntry;
      const result = await this.services.gymTopoRepository.markRouteAsSent({
        route,
        userId: user.id,
        gradeId: this.state.selectedGrade.id,
        gender: Genders.code(user.gender),
        date: this.now(),
      });
      if (result.isErr()) {
        this.failed(result.error);
        return;
      }
      this.analyticsEventsRepository.routeMarkAsSent(route.id);
      stored = this.storedMessage = result.value;
    }
    // The rating is waited for: a refused one (a comment the back end will not take, say) keeps
    // the stars and the text on the form with the reason, where success would have lost them.
    // The ascent is stored by then, so the next save sends the rating alone.
    if (this.state.rating > 0) {
      const rated = await this.rate(user.id);
      if (rated.isErr()) {
        this.failed(rated.error);
        return;
      }
    }
    this.emit(this.state.copyWith({ sentRouteMessage: stored, action: UiEvent.empty() }));
  }

  /**
   * A review sends the rating and comment only: sending the ascent again would overwrite the
   * climber's recorded grade opinion and date with the route's grade and today.
   */
  private async saveReview(userId: string): Promise<void> {
    const result = await this.rate(userId);
    if (result.isErr()) {
      this.failed(result.error);
      return;
    }
    this.emit(this.state.copyWith({ action: new UiEvent(SentRouteStateAction.Close) }));
  }

  private rate(userId: string) {
    const { rating, anonymous, comment, routeEntry } = this.state;
    return this.services.gymTopoRepository.rateActivityEntry({
      userId,
      rating,
      anonymous,
      comment: comment === '' ? null : comment,
      routeId: routeEntry.id,
    });
  }

  private failed(failure: Failure): void {
    this.emit(
      this.state.copyWith({
        action: UiEvent.empty(),
        message: saveFailureMessage(failure),
      }),
    );
  }
}
