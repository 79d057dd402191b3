import { dequal } from 'dequal';
import type { UserPermissionOption } from '@/domain/entities/admin-panel/user-permission-option';
import type { Sender } from '@/domain/entities/details/sender';
import type { Grade } from '@/domain/entities/reference/grade';
import type { ActivitiesRating } from '@/domain/entities/review/activities-rating';
import type { RouteEntry } from '@/domain/entities/route/route-entry';
import type { UiEvent } from '@/presentation/base-classes/event';
import type { UIMessage } from '@/presentation/ui-message';

export type RouteDetailsState =
  | RouteDetailsInitial
  | RouteDetailsLoading
  | RouteDetailsMessage
  | RouteDetailsSentRoute
  | RouteDetailsEdit
  | RouteDetailsDelete;

/**
 * The page content. Every field takes part in equality: a loaded state that compared equal to
 * the loading one (a route nobody has sent or reviewed) would never be drawn.
 */
export class RouteDetailsInitial {
  readonly kind = 'initial' as const;
  readonly route: RouteEntry;
  readonly senders: readonly Sender[];
  readonly reviews: readonly ActivitiesRating[];
  readonly avgGrade: Grade | null;
  readonly isLoading: boolean;
  readonly permissionOptions: readonly UserPermissionOption[];

  constructor(props: {
    route: RouteEntry;
    senders: readonly Sender[];
    reviews: readonly ActivitiesRating[];
    avgGrade: Grade | null;
    isLoading: boolean;
    permissionOptions: readonly UserPermissionOption[];
  }) {
    this.route = props.route;
    this.senders = props.senders;
    this.reviews = props.reviews;
    this.avgGrade = props.avgGrade;
    this.isLoading = props.isLoading;
    this.permissionOptions = props.permissionOptions;
  }

  equals(other: unknown): boolean {
    return (
      other instanceof RouteDetailsInitial &&
      other.isLoading === this.isLoading &&
      dequal(
        [this.route, this.senders, this.avgGrade, this.reviews, this.permissionOptions],
        [other.route, other.senders, other.avgGrade, other.reviews, other.permissionOptions],
      )
    );
  }
}

/** The ascent is being removed. */
export class RouteDetailsLoading {
  readonly kind = 'loading' as const;
  equals(other: unknown): boolean {
    return other instanceof RouteDetailsLoading;
  }
}

export class RouteDetailsMessage {
  readonly kind = 'message' as const;
  constructor(readonly message: UiEvent<UIMessage>) {}
}

// The three requests below compare by identity, so each tap opens its page or dialog again.

export class RouteDetailsSentRoute {
  readonly kind = 'sentRoute' as const;
  constructor(
    readonly route: RouteEntry,
    readonly canReview: boolean,
  ) {}
}

export class RouteDetailsEdit {
  readonly kind = 'edit' as const;
  constructor(readonly route: RouteEntry) {}
}

export class RouteDetailsDelete {
  readonly kind = 'delete' as const;
  constructor(readonly route: RouteEntry) {}
}
