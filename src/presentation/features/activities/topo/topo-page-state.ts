import type { TopoData } from '@/domain/entities/activities/topo-data';
import type { TopoFilter } from '@/domain/entities/activities/topo-filter';
import type { StatisticsData } from '@/domain/entities/route/statistics-data';

/** Every state carries the selection count, so the toolbar can be drawn from any of them. */
export abstract class TopoPageState {
  constructor(readonly selectedCount: number) {}
  abstract equals(other: unknown): boolean;
}

export class TopoPageInitial extends TopoPageState {
  constructor() {
    super(0);
  }
  equals(other: unknown): boolean {
    return other instanceof TopoPageInitial;
  }
}

/** A new pipeline result; every TopoData is a new object, so each one is delivered. */
export class TopoPageActivitiesChanged extends TopoPageState {
  constructor(
    readonly topoData: TopoData,
    readonly statisticsData: StatisticsData,
    selectedCount: number,
    /** When the result arrived: the moment the cells measure route ages against. */
    readonly nowMs: number = Date.now(),
  ) {
    super(selectedCount);
  }
  equals(other: unknown): boolean {
    return (
      other instanceof TopoPageActivitiesChanged &&
      other.topoData === this.topoData &&
      other.statisticsData === this.statisticsData &&
      other.selectedCount === this.selectedCount
    );
  }
}

/**
 * A request to open the filter page. Requests equal only themselves: pressing the button again
 * after coming back opens the page again.
 */
export class TopoPageOpenFilters extends TopoPageState {
  constructor(
    readonly filter: TopoFilter,
    selectedCount: number,
  ) {
    super(selectedCount);
  }
  equals(other: unknown): boolean {
    return other === this;
  }
}

/** A request to open a route's or a challenge's details; delivered on every request. */
export class TopoPageOpenDetails extends TopoPageState {
  constructor(
    readonly id: string,
    selectedCount: number,
  ) {
    super(selectedCount);
  }
  equals(other: unknown): boolean {
    return other === this;
  }
}

/** No topo could be loaded yet: the page shows the error and a retry. */
export class TopoPageLoadFailed extends TopoPageState {
  constructor() {
    super(0);
  }
  equals(other: unknown): boolean {
    return other instanceof TopoPageLoadFailed;
  }
}
