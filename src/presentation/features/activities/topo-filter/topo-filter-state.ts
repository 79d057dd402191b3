import { dequal } from 'dequal';
import type { EventPreview } from '@/domain/entities/event/event-preview';
import type { Grade } from '@/domain/entities/reference/grade';
import type { TopoFilter } from '@/domain/entities/activities/topo-filter';

export interface TopoFilterStateProps {
  /** The topo's one filter, edited in place. */
  filter: TopoFilter;
  /** Ascending by value; empty until the reference data has loaded. */
  grades: readonly Grade[];
  events: readonly EventPreview[];
}

export class TopoFilterState {
  readonly filter: TopoFilter;
  readonly grades: readonly Grade[];
  readonly events: readonly EventPreview[];

  constructor(props: TopoFilterStateProps) {
    this.filter = props.filter;
    this.grades = props.grades;
    this.events = props.events;
  }

  equals(other: unknown): boolean {
    return (
      other instanceof TopoFilterState &&
      !(other instanceof TopoFilterStateApply) &&
      !(this instanceof TopoFilterStateApply) &&
      other.filter === this.filter &&
      dequal(other.grades, this.grades) &&
      dequal(other.events, this.events)
    );
  }
}

/**
 * The filter has changed and is to be applied. Every one reaches the page, although the filter
 * object and both lists stay the same: it compares by identity only.
 */
export class TopoFilterStateApply extends TopoFilterState {}
