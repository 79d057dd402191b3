import { Nullable } from '@/core/util/nullable';
import { type AttemptType, Genders } from '@/core/enums';
import { DateTime } from '@/core/util/date-time';
import type { Challenge } from '@/domain/entities/challenge/challenge';
import type { Grade } from '@/domain/entities/reference/grade';
import { UserManagerToken, type UserManager } from '@/domain/managers/user-manager';
import {
  GymAssetRepositoryToken,
  type GymAssetRepository,
} from '@/domain/repository/gym-asset-repository';
import {
  GymTopoRepositoryToken,
  type GymTopoRepository,
} from '@/domain/repository/gym-topo-repository';
import { Cubit } from '@/lib/bloc';
import { locator } from '@/lib/locator';
import { BaseLocator } from '@/presentation/base-classes/base-locator';
import { UiEvent } from '@/presentation/base-classes/event';
import { ErrorMessage } from '@/presentation/ui-message';
import { gradeWindow } from '../sent-route/grade-window';
import { saveFailureText } from '../sent-route/save-failure';
import { parseChallengeAttempt } from './challenge-input';
import { SentChallengeState, SentChallengeStateAction } from './sent-challenge-state';

export interface SentChallengeCubitOptions {
  now?: () => DateTime;
}

/** Records a result on one challenge, with an optional rating. */
export class SentChallengeCubit extends BaseLocator(Cubit<SentChallengeState>) {
  private readonly now: () => DateTime;
  private assets?: GymAssetRepository;
  private topo?: GymTopoRepository;
  private users?: UserManager;

  constructor(challenge: Challenge, options: SentChallengeCubitOptions = {}) {
    super(SentChallengeState.initial(challenge));
    this.now = options.now ?? DateTime.now;
    void this.fetchGrades();
  }

  private get gymAssetRepository(): GymAssetRepository {
    return (this.assets ??= locator.get(GymAssetRepositoryToken));
  }
  private get gymTopoRepository(): GymTopoRepository {
    return (this.topo ??= locator.get(GymTopoRepositoryToken));
  }
  private get userManager(): UserManager {
    return (this.users ??= locator.get(UserManagerToken));
  }

  async fetchGrades(): Promise<void> {
    const result = await this.gymAssetRepository.getGrades();
    if (result.isErr()) return;
    const sorted = [...result.value].sort((a, b) => a.value - b.value);
    const centre = this.state.challenge.getMaxGrade();
    this.emit(this.state.copyWith({ grades: gradeWindow(sorted, centre) }));
  }

  /** A circuit's tries and how they were climbed. */
  onAttemptsChanged(attemptType: AttemptType, tries: number): void {
    const challenge = this.state.challenge.copyWith({
      attemptType: new Nullable(attemptType),
      attemptValue: tries,
    });
    this.emit(this.state.copyWith({ challenge }));
  }

  /** A typed or chosen result; a text that is no whole number keeps the stored one. */
  onAttemptChanged(text: string | null | undefined): void {
    const value = parseChallengeAttempt(text);
    if (value === null) return;
    this.emit(
      this.state.copyWith({ challenge: this.state.challenge.copyWith({ attemptValue: value }) }),
    );
  }

  setGrade(grade: Grade): void {
    this.emit(this.state.copyWith({ selectedGrade: grade }));
  }

  onRatingChanged(rating: number): void {
    this.emit(this.state.copyWith({ rating }));
  }

  async markRouteAsSent(): Promise<void> {
    const user = this.userManager.getLocalUserDataInfo()?.user;
    if (!user || this.state.isLoading) return;
    this.emit(this.state.copyWith({ action: new UiEvent(SentChallengeStateAction.Loading) }));
    const { challenge, selectedGrade } = this.state;
    const result = await this.gymTopoRepository.markChallengeAsSent({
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
      this.emit(
        this.state.copyWith({
          action: UiEvent.empty(),
          message: new UiEvent(new ErrorMessage({ message: saveFailureText(result.error) })),
        }),
      );
      return;
    }
    this.analyticsEventsRepository.routeMarkAsSent(challenge.id);
    if (this.state.rating > 0) {
      void this.gymTopoRepository.rateActivityEntry({
        userId: user.id,
        rating: this.state.rating,
        anonymous: true,
        comment: null,
        challengeId: challenge.id,
      });
    }
    this.emit(this.state.copyWith({ sentRouteMessage: result.value, action: UiEvent.empty() }));
  }
}
