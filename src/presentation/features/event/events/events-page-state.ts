import { dequal } from 'dequal';

import type { MinifiedEvent } from '@/domain/entities/event/minified-event';
import { Event as UiEvent } from '@/presentation/base-classes/event';

/** What the events page is doing. */
export const EventsStateAction = { None: 'None', Loading: 'Loading', Failed: 'Failed' } as const;
export type EventsStateAction = (typeof EventsStateAction)[keyof typeof EventsStateAction];

/** The events tab: the gym's events in the back end's order and what the page is doing. */
export class EventsPageState {
  readonly eventList: readonly MinifiedEvent[];
  readonly action: UiEvent<EventsStateAction>;

  constructor(props: { eventList: readonly MinifiedEvent[]; action: UiEvent<EventsStateAction> }) {
    this.eventList = Object.freeze([...props.eventList]);
    this.action = props.action;
  }

  static initial(): EventsPageState {
    return new EventsPageState({ eventList: [], action: UiEvent.empty() });
  }

  equals(other: unknown): boolean {
    return (
      other instanceof EventsPageState &&
      other.action === this.action &&
      dequal(other.eventList, this.eventList)
    );
  }
}
