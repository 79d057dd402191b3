import { dequal } from 'dequal';
import { fieldRules } from '@/domain/validators/field-rules';
import type { Grade } from '@/domain/entities/reference/grade';
import type { SentRouteMessage } from '@/domain/entities/review/sent-route-message';
import type { RouteEntry } from '@/domain/entities/route/route-entry';
import { UiEvent } from '@/presentation/base-classes/event';
import type { UIMessage } from '@/presentation/ui-message';

/** The longest review comment the back end takes, in characters a person sees. */
export const reviewCommentMaxLength = fieldRules.review.comment.max;

export const SentRouteStateActionValues = ['Loading', 'OpenAttemptsInfoPage', 'Close'] as const;
/**
 * The page's one-shot actions. `Close` follows a stored review: there is no back-end message
 * to show, so the page says thanks in a bar and closes.
 */
export type SentRouteStateAction = (typeof SentRouteStateActionValues)[number];
export const SentRouteStateAction = {
  Loading: 'Loading' as const,
  OpenAttemptsInfoPage: 'OpenAttemptsInfoPage' as const,
  Close: 'Close' as const,
};

export interface SentRouteStateProps {
  routeEntry: RouteEntry;
  action: UiEvent<SentRouteStateAction>;
  grades: readonly Grade[];
  selectedGrade: Grade;
  sentRouteMessage: SentRouteMessage | null;
  rating: number;
  comment: string;
  anonymous: boolean;
  canReview: boolean;
  showAttemptsAndGrade: boolean;
  /** A failed save's message, for a bar; the form keeps every choice. */
  message: UiEvent<UIMessage>;
}

export type SentRouteStatePatch = Partial<
  Omit<SentRouteStateProps, 'canReview' | 'showAttemptsAndGrade' | 'sentRouteMessage'>
> & { sentRouteMessage?: SentRouteMessage };

/** The sent-route page: the ascent being edited in `routeEntry.userInfo`, grade and review. */
export class SentRouteState {
  readonly routeEntry: RouteEntry;
  readonly action: UiEvent<SentRouteStateAction>;
  readonly grades: readonly Grade[];
  readonly selectedGrade: Grade;
  readonly sentRouteMessage: SentRouteMessage | null;
  readonly rating: number;
  readonly comment: string;
  readonly anonymous: boolean;
  readonly canReview: boolean;
  readonly showAttemptsAndGrade: boolean;
  readonly message: UiEvent<UIMessage>;

  constructor(props: SentRouteStateProps) {
    this.routeEntry = props.routeEntry;
    this.action = props.action;
    this.grades = props.grades;
    this.selectedGrade = props.selectedGrade;
    this.sentRouteMessage = props.sentRouteMessage;
    this.rating = props.rating;
    this.comment = props.comment;
    this.anonymous = props.anonymous;
    this.canReview = props.canReview;
    this.showAttemptsAndGrade = props.showAttemptsAndGrade;
    this.message = props.message;
  }

  static initial(route: RouteEntry, canReview: boolean, showAttemptsAndGrade: boolean) {
    return new SentRouteState({
      routeEntry: route,
      action: UiEvent.empty(),
      grades: [],
      selectedGrade: route.grade,
      sentRouteMessage: null,
      rating: 0,
      comment: '',
      anonymous: false,
      canReview,
      showAttemptsAndGrade,
      message: UiEvent.empty(),
    });
  }

  /** The flags never change, and a message once set stays. */
  copyWith(patch: SentRouteStatePatch): SentRouteState {
    return new SentRouteState({
      routeEntry: patch.routeEntry ?? this.routeEntry,
      action: patch.action ?? this.action,
      grades: patch.grades ?? this.grades,
      selectedGrade: patch.selectedGrade ?? this.selectedGrade,
      sentRouteMessage: patch.sentRouteMessage ?? this.sentRouteMessage,
      rating: patch.rating ?? this.rating,
      comment: patch.comment ?? this.comment,
      anonymous: patch.anonymous ?? this.anonymous,
      canReview: this.canReview,
      showAttemptsAndGrade: this.showAttemptsAndGrade,
      message: patch.message ?? this.message,
    });
  }

  /**
   * Save is offered from one logged try on. A review sends the rating alone, so it needs
   * one.
   */
  get canSave(): boolean {
    if (this.routeEntry.userInfo.attempts < 1) return false;
    return this.showAttemptsAndGrade || this.rating > 0;
  }

  get isLoading(): boolean {
    return this.action.content === SentRouteStateAction.Loading;
  }

  equals(other: unknown): boolean {
    return dequal(this, other);
  }
}
