/*
 * Holds the state of the dashboard for one event: it loads the event, works out what the user may
 * do with it, and carries out status changes and deletion. The constructor starts the load, and a
 * successful one stores the event and emits it with its rights. Status changes and deletions go
 * through loading and end in an error or success state, neither of which carries the event;
 * listeners that need it must keep the last initial state or ask the cubit. The event object is
 * shared with those listeners and its status is changed in place.
 */
import type { UserPermissions } from '@/domain/entities/account/user-permissions';
import { EventType, type Event } from '@/domain/entities/event/event';
import {
  PermissionsManagerToken,
  type PermissionsManager,
} from '@/domain/managers/permissions-manager';
import {
  AnalyticsEventsRepositoryToken,
  type AnalyticsEventsRepository,
} from '@/domain/repository/analytics-events-repository';
import { DeleteEventUCToken, type DeleteEventUC } from '@/domain/usecases/delete-event-uc';
import { GetEventUC, GetEventUCToken } from '@/domain/usecases/get-event-uc';
import {
  SetEventStatusUCToken,
  type SetEventStatusUC,
} from '@/domain/usecases/set-event-status-uc';
import { DateTime } from '@/core/util/date-time';
import { FailureError, type Failure } from '@/core/error/failures';
import { tr } from '@/localization/i18n';
import { Cubit } from '@/lib/bloc';
import { locator } from '@/lib/locator';

/** What the signed-in user may do with one event on its dashboard. */
export interface EventRights {
  /** Edit, cancel and reactivate. */
  readonly canEdit: boolean;
  /**
   * Independent of `canEdit`: for someone who isn't the organiser, each comes from a separate
   * permission.
   */
  readonly canDelete: boolean;
}

/**
 * Organisers may run their own event; others need the right for the event's kind: editing an
 * event is not editing a competition. The back end checks the same.
 */
export function eventRights(
  event: Pick<Event, 'isOrganizer' | 'type'>,
  permissions: Pick<
    UserPermissions,
    'editUsersEvents' | 'editUsersCompetitions' | 'deleteUsersEvents' | 'deleteUsersCompetition'
  >,
): EventRights {
  // Everything that isn't a competition falls under the event permissions. With only
  // `editUsersEvents` set, a user can edit an ordinary event but not a competition.
  const competition = event.type === EventType.competition;
  const own = event.isOrganizer;
  return {
    canEdit: own || (competition ? permissions.editUsersCompetitions : permissions.editUsersEvents),
    canDelete:
      own || (competition ? permissions.deleteUsersCompetition : permissions.deleteUsersEvents),
  };
}

/**
 * Uses the failure's own message when it has one, else a general translated text. Null stands for
 * a request that went through but was answered with false.
 */
function failureText(failure: Failure | null): string {
  return failure instanceof FailureError ? failure.message : tr('error.an_error_occurred');
}

/**
 * Carries no event, so a page that wants to keep its content visible during an action must
 * remember the last initial state itself.
 */
export class EventDashboardLoading {
  readonly kind = 'loading';
}

/** Never equal to another: an edited event is the same object, changed in place. */
export class EventDashboardInitial {
  readonly kind = 'initial';
  /**
   * The rights are a snapshot from the time of emission; a later change of permissions shows once
   * a new initial state is emitted.
   */
  constructor(
    readonly event: Event,
    readonly rights: EventRights,
  ) {}
  equals(): boolean {
    return false;
  }
}

/**
 * Means that loading the event failed, as distinct from `EventDashboardError`, which follows a
 * failed action on an event already loaded.
 */
export class EventDashboardLoadFailed {
  readonly kind = 'load-failed';
  equals(): boolean {
    return false;
  }
}

export class EventDashboardError {
  readonly kind = 'error';
  constructor(readonly message: string) {}
  equals(): boolean {
    return false;
  }
}

/**
 * Emitted after a status change as well as after a deletion, so a listener can't tell the two
 * apart by this type; the boolean returned by the method serves that purpose.
 */
export class EventDashboardDeleteSuccess {
  readonly kind = 'success';
  constructor(readonly message: string) {}
  equals(): boolean {
    return false;
  }
}

export type EventDashboardState =
  | EventDashboardLoading
  | EventDashboardInitial
  | EventDashboardLoadFailed
  | EventDashboardError
  | EventDashboardDeleteSuccess;

/**
 * Everything the cubit needs from outside, narrowed to the members it calls, so tests can pass
 * small fakes.
 */
export interface EventDashboardDeps {
  getEvent: Pick<GetEventUC, 'call'>;
  deleteEvent: Pick<DeleteEventUC, 'call'>;
  setEventStatus: Pick<SetEventStatusUC, 'call'>;
  /**
   * A function rather than a value: permissions are looked up each time the rights are worked out.
   */
  permissions: () => Pick<PermissionsManager, 'userPermissions'>;
  analytics: () => Pick<AnalyticsEventsRepository, 'eventDetails' | 'eventEditEvent'>;
  /**
   * Replaces the clock for `eventHasEnded`; `DateTime.now` is used when it is left out.
   */
  now?: () => DateTime;
}

function depsFromLocator(): EventDashboardDeps {
  return {
    getEvent: locator.get(GetEventUCToken),
    deleteEvent: locator.get(DeleteEventUCToken),
    setEventStatus: locator.get(SetEventStatusUCToken),
    permissions: () => locator.get(PermissionsManagerToken),
    analytics: () => locator.get(AnalyticsEventsRepositoryToken),
  };
}

export class EventDashboardCubit extends Cubit<EventDashboardState> {
  /**
   * Null until the first successful load. A failed reload leaves the earlier event in place.
   */
  private _event: Event | null = null;
  private readonly deps: EventDashboardDeps;

  constructor(
    readonly eventId: string,
    deps: EventDashboardDeps = depsFromLocator(),
  ) {
    super(new EventDashboardLoading());
    this.deps = deps;
    // Must follow the assignment of `deps`, because `getEvent` uses them before its first await.
    // The promise isn't awaited; an error result from the use case is reported as a state.
    void this.getEvent(eventId);
  }

  get event(): Event | null {
    return this._event;
  }

  /**
   * Worked out afresh on each read from the stored event and current permissions. Before an event
   * is loaded, nothing is allowed.
   */
  get rights(): EventRights {
    if (!this._event) return { canEdit: false, canDelete: false };
    return eventRights(this._event, this.deps.permissions().userPermissions);
  }

  async getEvent(id: string): Promise<void> {
    this.emit(new EventDashboardLoading());
    const result = await this.deps.getEvent.call(GetEventUC.getParams(id));
    if (result.isErr()) {
      // The page shows the failure with a retry and its back button, never a spinner for good.
      this.emit(new EventDashboardLoadFailed());
      return;
    }
    // Stored before the state is built, since the `rights` getter reads `_event`; the other way
    // round, a first load would emit an event without any rights.
    this._event = result.value;
    this.deps.analytics().eventDetails(id);
    this.emit(new EventDashboardInitial(result.value, this.rights));
  }

  retry(): void {
    void this.getEvent(this.eventId);
  }

  /**
   * Takes over the event that comes back from editing without loading it again. Null or undefined
   * means the editor was left without a result, and then neither the state nor the analytics
   * change.
   */
  updateEvent(event: Event | null | undefined): void {
    if (!event) return;
    this.deps.analytics().eventEditEvent(event.id);
    this._event = event;
    this.emit(new EventDashboardInitial(event, this.rights));
  }

  /** Cancels an active event or reactivates another; the status changes once the back end agrees. */
  async setEventStatus(): Promise<boolean> {
    const event = this._event;
    if (!event) return false;
    // Only 1 counts as active: 1 becomes 0, while 0 or any other value becomes 1.
    const status = event.status === 1 ? 0 : 1;
    this.emit(new EventDashboardLoading());
    const result = await this.deps.setEventStatus.call({ eventId: event.id, status });
    // Two cases end here: an error result, and a successful one that carries false. The second has
    // no failure to quote, so `failureText` gets null and gives the general text.
    if (result.isErr() || !result.value) {
      this.emit(new EventDashboardError(failureText(result.isErr() ? result.error : null)));
      return false;
    }
    // Changed in place after the back end has agreed, so whoever holds the same event object sees
    // the new status without another initial state.
    event.status = status;
    this.emit(new EventDashboardDeleteSuccess(''));
    return true;
  }

  /**
   * Returns true only when the back end confirms the deletion. Without a loaded event it returns
   * false and emits nothing.
   */
  async deleteEvent(): Promise<boolean> {
    const event = this._event;
    if (!event) return false;
    this.emit(new EventDashboardLoading());
    const result = await this.deps.deleteEvent.call({ eventId: event.id });
    if (result.isErr() || !result.value) {
      this.emit(new EventDashboardError(failureText(result.isErr() ? result.error : null)));
      return false;
    }
    // The stored event isn't cleared, so content still on screen can go on reading it until the
    // page closes.
    this.emit(new EventDashboardDeleteSuccess(''));
    return true;
  }

  /**
   * False while no event is loaded, and also for an event without an end date. With an end at
   * 09:59 and a clock at 10:00 the answer is true.
   */
  eventHasEnded(): boolean {
    const end = this._event?.endDate;
    return end ? end.isBefore((this.deps.now ?? DateTime.now)()) : false;
  }

  getEventStatus(): number | null {
    return this._event?.status ?? null;
  }
}
