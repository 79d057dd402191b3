import type { Subscription } from 'rxjs';

import type { MinifiedEvent } from '@/domain/entities/event/minified-event';
import {
  AnalyticsEventsRepositoryToken,
  type AnalyticsEventsRepository,
} from '@/domain/repository/analytics-events-repository';
import type { EventRepository } from '@/domain/repository/event-repository';
import { Cubit } from '@/lib/bloc';
import { locator } from '@/lib/locator';
import { NavigationServiceToken } from '@/navigation/navigation-service';
import { Event as UiEvent } from '@/presentation/base-classes/event';

import { EventsPageState, EventsStateAction } from './events-page-state';

export interface EventsPageNavigation {
  /** Completes when the dashboard closes, with "deleted" when the event is gone. */
  toEventDashboardPage(eventId: string): Promise<unknown> | void;
}

/**
 * Loads the events list at once and on each pull; a tap opens the event's dashboard. An event
 * added, edited, cancelled or deleted anywhere reloads the list, so it is current when its
 * user comes back to it.
 */
export class EventsPageCubit extends Cubit<EventsPageState> {
  private analyticsRepository: AnalyticsEventsRepository | null = null;
  private readonly changes: Subscription;

  constructor(
    private readonly eventRepository: EventRepository,
    private readonly navigation: () => EventsPageNavigation = () =>
      locator.get(NavigationServiceToken),
    analytics?: AnalyticsEventsRepository,
  ) {
    super(EventsPageState.initial());
    this.analyticsRepository = analytics ?? null;
    void this.getEventsAsync(false);
    this.changes = eventRepository.eventsChanged.subscribe(() => void this.getEventsAsync(true));
  }

  override close(): Promise<void> {
    this.changes.unsubscribe();
    return super.close();
  }

  private get analytics(): AnalyticsEventsRepository {
    this.analyticsRepository ??= locator.get(AnalyticsEventsRepositoryToken);
    return this.analyticsRepository;
  }

  /** The list on screen stays while a refresh runs; a failed load keeps what was shown. */
  async getEventsAsync(refresh: boolean): Promise<void> {
    if (!refresh) {
      this.emit(
        new EventsPageState({
          eventList: this.state.eventList,
          action: new UiEvent(EventsStateAction.Loading),
        }),
      );
    }
    this.analytics.eventGetPage(0);
    const result = await this.eventRepository.getEvents();
    if (result.isOk()) {
      this.emit(
        new EventsPageState({
          eventList: result.value,
          action: new UiEvent(EventsStateAction.None),
        }),
      );
    } else if (!refresh || this.state.action.content === EventsStateAction.Failed) {
      // A first load that fails shows the error view, from which a pull tries again; a failed
      // refresh of a shown list leaves it as it is.
      this.emit(
        new EventsPageState({
          eventList: this.state.eventList,
          action: new UiEvent(EventsStateAction.Failed),
        }),
      );
    }
  }

  /** What the dashboard changes reaches the list through the repository's changes. */
  onEventSelected(event: MinifiedEvent): void {
    void this.navigation().toEventDashboardPage(event.id);
  }
}
