import type { Result } from 'neverthrow';
import { BehaviorSubject, combineLatest, type Observable } from 'rxjs';
import { filter as keep, map, shareReplay } from 'rxjs/operators';
import { RouteCategory } from '@/core/enums';
import type { Failure } from '@/core/error/failures';
import { DateTime } from '@/core/util/date-time';
import { LiveData } from '@/core/util/live-data';
import { RouteEntryUI } from '@/domain/entities/activities/route-entry-ui';
import type { RouteGroupHeaderUI } from '@/domain/entities/activities/route-group-header-ui';
import { TopoData } from '@/domain/entities/activities/topo-data';
import { TopoFilter, TopoFilterGroupBy } from '@/domain/entities/activities/topo-filter';
import type { ActivitiesData } from '@/domain/entities/challenge/activities-data';
import type { HomeChallengeCategory } from '@/domain/entities/challenge/home-challenge-category';
import type { RouteEntry } from '@/domain/entities/route/route-entry';
import type { GymAssetRepository } from '@/domain/repository/gym-asset-repository';
import type { GymTopoRepository } from '@/domain/repository/gym-topo-repository';
import type { GetGymTopoUc } from '@/domain/usecases/get-gym-topo-uc';
import { GymTopoUtils } from '@/domain/utils/gym-topo-utils';
import { valueStream, type ValueStream } from '@/lib/streams';
import type { TopoManager } from './topo-manager';

/** 14 days: how long a route counts as new. */
export const newRouteWindowMs = 14 * 24 * 3600 * 1000;

const notNull = <T>(v: T | null): v is T => v !== null;

// Routes are immutable, so a route's lower-cased name can be kept for as long as the route lives.
const lowerNames = new WeakMap<RouteEntry, string>();
function lowerName(route: RouteEntry): string {
  let name = lowerNames.get(route);
  if (name === undefined) lowerNames.set(route, (name = route.name.toLowerCase()));
  return name;
}

// A topo is never changed once published: its routes sorted by grade are kept with it, and every
// filter then keeps a subsequence that is already in order.
const sortedRoutes = new WeakMap<ActivitiesData, readonly RouteEntry[]>();
function routesByGrade(topo: ActivitiesData): readonly RouteEntry[] {
  let sorted = sortedRoutes.get(topo);
  if (!sorted) {
    // Stable: routes of one grade value keep the topo's order.
    sorted = [...topo.routeList].sort((a, b) => a.grade.value - b.grade.value);
    sortedRoutes.set(topo, sorted);
  }
  return sorted;
}

/** The routes and challenges that pass a filter at a moment; routes ascending by grade value. */
export function filterTopo(
  topo: ActivitiesData,
  filter: TopoFilter,
  nowMs: number,
): { routes: RouteEntry[]; challengeCategories: HomeChallengeCategory[] } {
  const keyword = filter.keyword.toLowerCase();
  const maxAttempts = filter.excludeMySends ? 0 : 99;
  const after = filter.onlyNewRoutes
    ? nowMs - newRouteWindowMs
    : DateTime.local({ year: 2000, month: 1, day: 1 }).epochMs;
  const eventId = filter.event?.id;
  const routes: RouteEntry[] = [];
  for (const r of routesByGrade(topo)) {
    if (keyword !== '' && !lowerName(r).includes(keyword)) continue;
    const value = r.grade.value;
    if (value < filter.minGradeValue || value > filter.maxGradeValue) continue;
    if (r.userInfo.attempts > maxAttempts) continue;
    if (!(r.date.epochMs > after)) continue;
    if (eventId !== undefined && r.event?.id !== eventId) continue;
    routes.push(r);
  }

  const challengeCategories: HomeChallengeCategory[] = [];
  for (const category of topo.challengeCategories) {
    // Challenge names match case-sensitively, unlike route names.
    const kept = category.challenges.filter((c) => c.name.includes(filter.keyword));
    if (kept.length === 0) continue;
    challengeCategories.push(
      kept.length === category.challenges.length
        ? category
        : category.copyWith({ challenges: kept }),
    );
  }
  return { routes, challengeCategories };
}

/** The `TopoData` of a filtered topo with the selection and the opened groups. */
export function assembleTopoData(
  filtered: { routes: readonly RouteEntry[]; challengeCategories: HomeChallengeCategory[] },
  groupBy: TopoFilterGroupBy,
  selected: readonly string[],
  expanded: readonly string[],
): TopoData {
  const selectedIds = new Set(selected);
  const expandedIds = new Set(expanded);
  const official: RouteEntryUI[] = [];
  const spray: RouteEntryUI[] = [];
  for (const r of filtered.routes) {
    if (r.routeCategory === RouteCategory.Official)
      official.push(new RouteEntryUI(r, selectedIds.has(r.id)));
    else if (r.routeCategory === RouteCategory.Spray)
      spray.push(new RouteEntryUI(r, selectedIds.has(r.id)));
  }
  const groups = (items: RouteEntryUI[]) =>
    GymTopoUtils.groupTopoByFilter(items, groupBy).map((g) =>
      expandedIds.has(g.groupIndicator) ? g.copyWith({ expanded: true }) : g,
    );
  return new TopoData({
    officialGroups: groups(official),
    sprayGroups: groups(spray),
    challengeCategories: filtered.challengeCategories,
    selectedCount: selected.length,
  });
}

export class TopoManagerImpl implements TopoManager {
  private readonly filterSubject = new BehaviorSubject<TopoFilter | null>(null);
  private readonly selectedSubject = new BehaviorSubject<readonly string[] | null>(null);
  private readonly expandedSubject = new BehaviorSubject<readonly string[] | null>(null);

  readonly activitiesStreamController: ValueStream<ActivitiesData | null>;
  readonly filterStreamController = valueStream(this.filterSubject);
  readonly selectedStreamController = valueStream(this.selectedSubject);
  readonly expandedGroupsStreamController = valueStream(this.expandedSubject);
  readonly topoData$: Observable<TopoData>;
  readonly topoStream: LiveData<TopoData>;

  constructor(
    private readonly gymTopoRepository: GymTopoRepository,
    private readonly gymAssetRepository: GymAssetRepository,
    private readonly getGymTopoUc: GetGymTopoUc,
    /** The clock of the "new routes" window. */
    private readonly now: () => number = Date.now,
  ) {
    this.activitiesStreamController = gymTopoRepository.topoStreamController;
    this.topoData$ = combineLatest([
      this.activitiesStreamController.pipe(keep(notNull)),
      this.filterSubject.pipe(keep(notNull)),
      this.selectedSubject.pipe(keep(notNull)),
      this.expandedSubject.pipe(keep(notNull)),
    ]).pipe(
      map(([topo, filter, selected, expanded]) =>
        assembleTopoData(filterTopo(topo, filter, this.now()), filter.groupBy, selected, expanded),
      ),
      shareReplay({ bufferSize: 1, refCount: false }),
    );
    this.topoStream = new LiveData(this.topoData$);
    // The manager keeps the last result itself, so the details pager can read it at any time.
    this.topoStream.observe(() => {});
    this.innit();
  }

  private startPending: Promise<boolean> | null = null;
  private started: Promise<boolean> = Promise.resolve(false);

  innit(): void {
    // Routes are read against the reference data: reading the topo before the gym's assets have
    // arrived (a page opened straight from its address, past the splash) would give every route
    // a placeholder grade that no grade range keeps. Both downloads start together, and the
    // topo's routes are read once the grades are in.
    const grades = this.readGrades();
    const topo = this.getGymTopoUc.call({ forceRefresh: false, readAfter: grades });
    this.started = Promise.all([topo, grades]).then(([t, g]) => t.isOk() && g);
  }

  whenStarted(): Promise<boolean> {
    return this.started;
  }

  private readGrades(): Promise<boolean> {
    this.startPending ??= this.gymAssetRepository.getGrades().then((result) => {
      this.startPending = null;
      if (result.isErr()) return false;
      const grades = result.value;
      // No grades: an open range, so the topo still shows every route.
      const first = grades.length > 0 ? grades[0].value : Number.MIN_SAFE_INTEGER;
      const last = grades.length > 0 ? grades[grades.length - 1].value : Number.MAX_SAFE_INTEGER;
      this.filterSubject.next(
        new TopoFilter({
          groupBy: TopoFilterGroupBy.Grade,
          keyword: '',
          minGradeValue: first,
          maxGradeValue: last,
        }),
      );
      this.selectedSubject.next([]);
      this.expandedSubject.next([]);
      return true;
    });
    return this.startPending;
  }

  async retryStart(): Promise<boolean> {
    if (this.filterSubject.value !== null) return true;
    return this.readGrades();
  }

  getTopoAsync(refresh: boolean): Promise<Result<ActivitiesData, Failure>> {
    // A reload that starts while the grades are still on their way (the one a sign-in starts,
    // say) waits for them too: routes read without them would be cached with placeholder grades.
    return this.getGymTopoUc.call({
      forceRefresh: refresh,
      ...(this.startPending ? { readAfter: this.startPending } : {}),
    });
  }

  getRouteById(routeId: string, userId: string | null): Promise<Result<RouteEntry, Failure>> {
    return this.gymTopoRepository.getRouteById(routeId, userId);
  }

  applyFilters(filter: TopoFilter): void {
    this.filterSubject.next(filter);
  }

  searchKeyWord(keyword: string): void {
    const filter = this.filterSubject.value;
    if (!filter) return;
    filter.keyword = keyword;
    this.filterSubject.next(filter);
  }

  selectRoutes(items: readonly RouteEntryUI[]): void {
    const next = [...(this.selectedSubject.value ?? [])];
    const allSelected = items.every((i) => i.isSelected);
    for (const item of items) {
      const at = next.indexOf(item.route.id);
      if (at !== -1 && allSelected) next.splice(at, 1);
      else if (at === -1) next.push(item.route.id);
    }
    // A new list each time: a published list is never changed.
    this.selectedSubject.next(next);
  }

  clearSelection(): void {
    this.selectedSubject.next([]);
  }

  expandGroup(group: RouteGroupHeaderUI, expanded: boolean): void {
    const next = [...(this.expandedSubject.value ?? [])];
    const at = next.indexOf(group.groupIndicator);
    if (expanded && at === -1) next.push(group.groupIndicator);
    if (!expanded && at !== -1) next.splice(at, 1);
    this.expandedSubject.next(next);
  }
}
