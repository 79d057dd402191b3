/*
 * Holds an immutable snapshot of the result form, from which the cubit derives each next one. A
 * snapshot starts from a challenge, is replaced through copyWith, and answers whether saving is
 * allowed and whether a save is running. Both answers are computed from the stored fields, so they
 * cannot drift from them.
 */
import { dequal } from 'dequal';
import type { Challenge } from '@/domain/entities/challenge/challenge';
import type { Grade } from '@/domain/entities/reference/grade';
import type { SentRouteMessage } from '@/domain/entities/review/sent-route-message';
import { UiEvent } from '@/presentation/base-classes/event';
import type { UIMessage } from '@/presentation/ui-message';
import { canSaveChallenge } from './challenge-input';

export type SentChallengeStateAction = 'Loading';
/**
 * Shares its name with the type above, so one import serves both as a type and as the source of
 * the value.
 */
export const SentChallengeStateAction = { Loading: 'Loading' as const };

export interface SentChallengeStateProps {
  challenge: Challenge;
  action: UiEvent<SentChallengeStateAction>;
  grades: readonly Grade[];
  selectedGrade: Grade;
  sentRouteMessage: SentRouteMessage | null;
  rating: number;
  /** A failed save's message, for a bar; the form keeps every choice. */
  message: UiEvent<UIMessage>;
}

/**
 * The reply may be set but not passed as null, because copyWith reads null as "keep the old one".
 */
type Patch = Partial<Omit<SentChallengeStateProps, 'sentRouteMessage'>> & {
  sentRouteMessage?: SentRouteMessage;
};

/** The challenge result page: the result being edited lives in `challenge`. */
export class SentChallengeState {
  readonly challenge: Challenge;
  readonly action: UiEvent<SentChallengeStateAction>;
  readonly grades: readonly Grade[];
  readonly selectedGrade: Grade;
  readonly sentRouteMessage: SentRouteMessage | null;
  readonly rating: number;
  readonly message: UiEvent<UIMessage>;

  constructor(props: SentChallengeStateProps) {
    this.challenge = props.challenge;
    this.action = props.action;
    this.grades = props.grades;
    this.selectedGrade = props.selectedGrade;
    this.sentRouteMessage = props.sentRouteMessage;
    this.rating = props.rating;
    this.message = props.message;
  }

  /**
   * The maximum grade is preselected so that a save has a grade even if the slider is never moved
   * or shown. Rating 0 stands for "not rated".
   */
  static initial(challenge: Challenge): SentChallengeState {
    return new SentChallengeState({
      challenge,
      action: UiEvent.empty(),
      grades: [],
      selectedGrade: challenge.getMaxGrade(),
      sentRouteMessage: null,
      rating: 0,
      message: UiEvent.empty(),
    });
  }

  /**
   * Fields left out keep their value. The test is for null or undefined, not for falsy values, so
   * a patch of rating 0 over a rating of 4 gives 0. A reply once set stays for all later copies.
   */
  copyWith(patch: Patch): SentChallengeState {
    return new SentChallengeState({
      challenge: patch.challenge ?? this.challenge,
      action: patch.action ?? this.action,
      grades: patch.grades ?? this.grades,
      selectedGrade: patch.selectedGrade ?? this.selectedGrade,
      sentRouteMessage: patch.sentRouteMessage ?? this.sentRouteMessage,
      rating: patch.rating ?? this.rating,
      message: patch.message ?? this.message,
    });
  }

  get canSave(): boolean {
    return canSaveChallenge(this.challenge);
  }

  /**
   * There is no separate flag: a save must empty the action on both success and failure, or
   * loading would stay on.
   */
  get isLoading(): boolean {
    return this.action.content === SentChallengeStateAction.Loading;
  }

  /**
   * Compares by content, nested values included, so two separately built snapshots can be equal.
   */
  equals(other: unknown): boolean {
    return dequal(this, other);
  }
}
