/*
 * Holds one immutable snapshot of the paged feed. The first comes from initial, later ones from
 * copyWith, and equals decides whether two of them count as the same.
 */
import { dequal } from 'dequal';

import type { TimelineRouteSent } from '@/domain/entities/timeline/timeline-route-sent';
import { Event } from '@/presentation/base-classes/event';

export type TimelineAction = 'Idle' | 'Loading' | 'Refresh';

export interface TimelineStateProps {
  timeline: readonly TimelineRouteSent[];
  page: number;
  totalPages: number;
  itemsPerPage: number;
  action: Event<TimelineAction>;
  /** The last load failed with nothing shown: the error view waits for a pull. */
  loadFailed: boolean;
}

/** The feed; the list compares by content, the action by identity. */
export class TimelineState {
  readonly timeline: readonly TimelineRouteSent[];
  readonly page: number;
  readonly totalPages: number;
  readonly itemsPerPage: number;
  readonly action: Event<TimelineAction>;
  readonly loadFailed: boolean;

  constructor(props: TimelineStateProps) {
    this.timeline = props.timeline;
    this.page = props.page;
    this.totalPages = props.totalPages;
    this.itemsPerPage = props.itemsPerPage;
    this.action = props.action;
    this.loadFailed = props.loadFailed;
  }

  static initial(): TimelineState {
    // Each call makes a new Event, so two initial states are not equal to each other.
    return new TimelineState({
      timeline: [],
      page: 0,
      totalPages: 1,
      itemsPerPage: 20,
      action: new Event<TimelineAction>('Idle'),
      loadFailed: false,
    });
  }

  /** Read as a plain value, never consumed. */
  get actionValue(): TimelineAction {
    return this.action.content ?? 'Idle';
  }

  copyWith(patch: Partial<TimelineStateProps>): TimelineState {
    // The spread takes the instance's own fields, not the actionValue getter, and the patch wins,
    // even where a key is present with undefined. An action left out keeps its Event instance and
    // so still compares equal.
    return new TimelineState({ ...this, ...patch });
  }

  equals(other: unknown): boolean {
    // The deep comparison comes last, so a differing page or action ends the check before the list
    // is walked.
    return (
      other instanceof TimelineState &&
      other.action === this.action &&
      other.page === this.page &&
      other.totalPages === this.totalPages &&
      other.itemsPerPage === this.itemsPerPage &&
      other.loadFailed === this.loadFailed &&
      dequal(other.timeline, this.timeline)
    );
  }
}
