import type { Result } from 'neverthrow';
import type { Observable } from 'rxjs';
import type { Failure } from '@/core/error/failures';
import type { LiveData } from '@/core/util/live-data';
import type { ActivitiesData } from '@/domain/entities/challenge/activities-data';
import type { RouteEntryUI } from '@/domain/entities/activities/route-entry-ui';
import type { RouteGroupHeaderUI } from '@/domain/entities/activities/route-group-header-ui';
import type { TopoData } from '@/domain/entities/activities/topo-data';
import type { TopoFilter } from '@/domain/entities/activities/topo-filter';
import type { RouteEntry } from '@/domain/entities/route/route-entry';
import { token } from '@/lib/locator';
import type { ValueStream } from '@/lib/streams';

/**
 * Owns the topo's view state (filter, selection, opened groups) and turns the cached topo into
 * the `TopoData` the topo pages show, anew on every change of any of the four.
 */
export interface TopoManager {
  readonly activitiesStreamController: ValueStream<ActivitiesData | null>;
  /** No value until start-up has read the grades. */
  readonly filterStreamController: ValueStream<TopoFilter | null>;
  readonly selectedStreamController: ValueStream<readonly string[] | null>;
  readonly expandedGroupsStreamController: ValueStream<readonly string[] | null>;
  readonly topoStream: LiveData<TopoData>;
  /** Also an observable of the same results, for holders that subscribe themselves. */
  readonly topoData$: Observable<TopoData>;

  innit(): void;
  /** Starts a load; the new topo arrives on the activities stream. The result may be ignored. */
  getTopoAsync(refresh: boolean): Promise<Result<ActivitiesData, Failure>>;
  getRouteById(routeId: string, userId: string | null): Promise<Result<RouteEntry, Failure>>;
  applyFilters(filter: TopoFilter): void;
  searchKeyWord(keyword: string): void;
  selectRoutes(items: readonly RouteEntryUI[]): void;
  /** Publishes a new empty selection. */
  clearSelection(): void;
  expandGroup(group: RouteGroupHeaderUI, expanded: boolean): void;
  /** Whether the start-up's topo load and grade read both succeeded. */
  whenStarted(): Promise<boolean>;
  /** Asks for the grades again when start-up could not read them; true once a filter exists. */
  retryStart(): Promise<boolean>;
}

export const TopoManagerToken = token<TopoManager>('TopoManager');
