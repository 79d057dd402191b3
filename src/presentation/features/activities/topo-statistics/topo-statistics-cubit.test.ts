/*
 * Checks the topo statistics on two levels. The first group calls computeTopoStatistics directly
 * with hand-built topos and reads back the radar series, the group titles, the sent counts and the
 * tick count. The second drives TopoStatisticsCubit through a BehaviorSubject and watches which
 * state it holds after new, empty and missing topos. Three grades share yellow and one is blue, so
 * a topo falls into at most two colour groups.
 */
import { BehaviorSubject } from 'rxjs';
import { AttemptStyle, AttemptType, RouteCategory, RouteType } from '@/core/enums';
import { ActivitiesData } from '@/domain/entities/challenge/activities-data';
import { Grade } from '@/domain/entities/reference/grade';
import { RouteEntry } from '@/domain/entities/route/route-entry';
import { TopoUserRouteInfo } from '@/domain/entities/route/topo-user-route-info';
import { TopoStatisticsCubit } from './topo-statistics-cubit';
import { computeTopoStatistics, performanceColors } from './topo-statistics';
import { TopoStatisticsState } from './topo-statistics-state';

const yellow = 0xffffeb3b;
const blue = 0xff2196f3;
const g5a = new Grade({ id: 'g0', name: '5a', value: 0, color: yellow });
const g5b = new Grade({ id: 'g1', name: '5b', value: 1, color: yellow });
const g5c = new Grade({ id: 'g2', name: '5c', value: 2, color: yellow });
const g6a = new Grade({ id: 'g3', name: '6a', value: 3, color: blue });

/**
 * Runs on across the tests and is not reset, so two routes built here do not share an id.
 */
let serial = 0;
function route(
  grade: Grade,
  attempts: number,
  patch: Partial<Parameters<RouteEntry['copyWith']>[0]> = {},
) {
  // The patch is spread last, so it can override the defaults, as the spray and lead routes below
  // do. The attempts type stays Redpoint whatever the number of tries, since the statistics count
  // by the number alone.
  return RouteEntry.newEntry().copyWith({
    id: `r${++serial}`,
    grade,
    userInfo: new TopoUserRouteInfo({
      attempts,
      attemptsType: AttemptType.Redpoint,
      attemptStyle: AttemptStyle.NoStyle,
    }),
    ...patch,
  });
}
const topo = (...routes: RouteEntry[]) =>
  new ActivitiesData({ routeList: routes, challengeCategories: [] });
const titles = { flash: 'Flash', fewTries: '2-5', manyTries: '>5' };
/**
 * One row per series in the order flash, few tries, many tries; one column per colour group,
 * lowest grade first.
 */
const values = (t: ReturnType<typeof computeTopoStatistics>) =>
  t!.performanceDataSets.dataSets.map((s) => s.values);

describe('computeTopoStatistics', () => {
  test('three tries counts and one unsent higher colour: the example of the rules', () => {
    const t = computeTopoStatistics(
      topo(route(g6a, 0), route(g5a, 7), route(g5b, 1), route(g5a, 3)),
      titles,
    );
    // The yellow group has tries of 7, 1 and 3, one for each series, so every row starts with 1.
    // The blue 6a has no try and adds 0 to every row.
    expect(values(t)).toEqual([
      [1, 0],
      [1, 0],
      [1, 0],
    ]);
    // The sent count takes a route with one try or more: three in yellow, none in blue, though the
    // blue group itself is kept.
    expect(t!.routeCountStatistics.map((s) => s.count)).toEqual([3, 0]);
    // The largest value of the series is 1, and the tick count does not go below 5.
    expect(t!.performanceDataSets.tickCount).toBe(5);
    expect(t!.performanceDataSets.dataSets.map((s) => [s.title, s.color])).toEqual([
      ['Flash', performanceColors.flash],
      ['2-5', performanceColors.fewTries],
      ['>5', performanceColors.manyTries],
    ]);
  });

  test('an unsorted topo still gives each group its lowest and highest grade, groups by lowest grade', () => {
    // Grouped in this order without sorting, the yellow group would run 5b..5a and be titled so.
    const t = computeTopoStatistics(
      topo(route(g5b, 1), route(g6a, 2), route(g5c, 0), route(g5a, 0)),
      titles,
    );
    // By value the routes run 5a, 5b, 5c, 6a. Yellow spans two different grades and is titled with
    // both ends; blue holds one grade and shows just that name.
    expect(t!.performanceDataSets.titles.map((x) => [x.text, x.angle])).toEqual([
      ['5a/5c', 0],
      ['6a', 0],
    ]);
    expect(t!.routeCountStatistics.map((s) => [s.minGrade, s.maxGrade, s.count])).toEqual([
      [g5a, g5c, 1],
      [g6a, g6a, 1],
    ]);
    // The single try on 5b lands in the flash row under yellow, the two tries on 6a in the second
    // row under blue. The untried 5a and 5c widen the yellow range without being counted.
    expect(values(t)).toEqual([
      [1, 0],
      [0, 1],
      [0, 0],
    ]);
  });

  test('twelve routes of two tries raise the tick count to 12; spray and lead routes count too', () => {
    // All twelve share one grade, hence one group. Odd indexes are spray, and those not divisible
    // by 3 are lead, so a filter on category or type would lower the 12.
    const routes = Array.from({ length: 12 }, (_, i) =>
      route(g5a, 2, {
        routeCategory: i % 2 ? RouteCategory.Spray : RouteCategory.NoCategory,
        routeType: i % 3 ? RouteType.Lead : RouteType.Boulder,
      }),
    );
    const t = computeTopoStatistics(topo(...routes), titles);
    expect(t!.performanceDataSets.tickCount).toBe(12);
    expect(t!.routeCountStatistics[0].count).toBe(12);
  });

  // Each bound of the three series: one try, two to five, six or more; no try counts nowhere.
  test.each([
    [0, [0, 0, 0], 0],
    [1, [1, 0, 0], 1],
    [2, [0, 1, 0], 1],
    [5, [0, 1, 0], 1],
    [6, [0, 0, 1], 1],
  ])('a route of %i tries counts in the series %j and as %i sent', (attempts, series, sent) => {
    const t = computeTopoStatistics(topo(route(g5a, attempts)), titles);
    // A single route gives a single group, so each row holds one value and [0, 1, 0] becomes [[0],
    // [1], [0]].
    expect(values(t)).toEqual(series.map((n) => [n]));
    expect(t!.routeCountStatistics[0].count).toBe(sent);
  });

  test('a topo without routes gives nothing', () => {
    expect(computeTopoStatistics(topo(), titles)).toBeNull();
  });
});

describe('TopoStatisticsCubit', () => {
  test('starts from the last known topo, recomputes on each new one and keeps the last on an empty topo', async () => {
    // A BehaviorSubject hands its current value to a new subscriber at once, so the state is
    // already computed when the constructor returns.
    const activities = new BehaviorSubject<ActivitiesData | null>(topo(route(g5a, 1)));
    const cubit = new TopoStatisticsCubit(activities, () => titles);
    const first = cubit.state;
    expect(first.routeCountStatistics.map((s) => s.count)).toEqual([1]);

    // The same numbers from a new topo still make a new state: the data sets are new.
    activities.next(topo(route(g5a, 1)));
    expect(cubit.state).not.toBe(first);
    expect(cubit.state.equals(first)).toBe(false);

    // An empty topo computes to null and nothing is emitted, so the check is for the identical
    // object, not for equal content.
    const shown = cubit.state;
    activities.next(topo());
    expect(cubit.state).toBe(shown);

    await cubit.close();
    // The cubit was the subject's one subscriber, so this shows that close() ended the
    // subscription.
    expect(activities.observed).toBe(false);
  });

  test('before any topo the state is the empty one', () => {
    const cubit = new TopoStatisticsCubit(
      new BehaviorSubject<ActivitiesData | null>(null),
      () => titles,
    );
    // A null from the stream is skipped, which leaves the shared initial object itself in place.
    expect(cubit.state).toBe(TopoStatisticsState.initial);
    expect(cubit.state.performanceDataSets.tickCount).toBe(1);
    expect(String(cubit.state)).toMatch(
      /^TopoStatisticsState\(performanceDataSets: RadarChartDataSets\(/,
    );
  });
});
