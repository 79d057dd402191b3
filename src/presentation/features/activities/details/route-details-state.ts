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

const optionKinds = (s: { permissionOptions: readonly UserPermissionOption[] }) =>
  s.permissionOptions.map((o) => o.permissionType);

/**
 * The page content. The loading flag and the options' kinds take part in equality: a route
 * nobody has sent, reviewed or graded loads into content equal to the first state but for
 * them, which would otherwise never be delivered (the page stayed loading, without options).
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
      dequal(
        [this.route, this.senders, this.avgGrade, this.reviews, this.isLoading, optionKinds(this)],
        [
          other.route,
          other.senders,
          other.avgGrade,
          other.reviews,
          other.isLoading,
          optionKinds(other),
        ],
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
