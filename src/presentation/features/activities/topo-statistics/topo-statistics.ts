import { RouteEntryUI } from '@/domain/entities/activities/route-entry-ui';
import type { RouteGroupHeaderUI } from '@/domain/entities/activities/route-group-header-ui';
import type { ActivitiesData } from '@/domain/entities/challenge/activities-data';
import { RouteCountStatistic } from '@/domain/entities/ranking/route-count-statistic';
import type { RouteEntry } from '@/domain/entities/route/route-entry';
import { GymTopoUtils } from '@/domain/utils/gym-topo-utils';
import { RadarChartDataSets, RadarChartTitle, RawDataSet } from './radar-chart-data-sets';

/** Colours of the three series: one try, two to five, six or more. */
export const performanceColors = {
  flash: 0xff4caf50,
  fewTries: 0xffffab40,
  manyTries: 0xfff44336,
} as const;

/** The series' titles in the current language. */
export interface PerformanceTitles {
  flash: string;
  fewTries: string;
  manyTries: string;
}

/**
 * One group per grade colour. The grouping takes a group's range from its first and last route,
 * so the routes are sorted by grade value first: the range is then right whatever order the
 * topo came in.
 */
function groupByGradeColour(routes: readonly RouteEntry[]): RouteGroupHeaderUI[] {
  const sorted = [...routes].sort((a, b) => a.grade.value - b.grade.value);
  return GymTopoUtils.groupTopoByGrade(sorted.map((r) => new RouteEntryUI(r, false)));
}

const count = (routes: readonly RouteEntryUI[], test: (attempts: number) => boolean) =>
  routes.filter((r) => test(r.route.userInfo.attempts)).length;

/**
 * The signed-in user's record on the whole topo (every category, both route types), per grade
 * colour: sends per group and, for the radar chart, how many took one try, 2 to 5, or more.
 * Nothing when the topo holds no route.
 */
export function computeTopoStatistics(
  data: ActivitiesData,
  titles: PerformanceTitles,
): { performanceDataSets: RadarChartDataSets; routeCountStatistics: RouteCountStatistic[] } | null {
  const groups = groupByGradeColour(data.routeList).sort(
    (a, b) => a.minGrade.value - b.minGrade.value,
  );
  if (groups.length === 0) return null;
  const series = (title: string, color: number, test: (attempts: number) => boolean) =>
    new RawDataSet({ title, color, values: groups.map((g) => count(g.routes, test)) });
  const dataSets = [
    series(titles.flash, performanceColors.flash, (a) => a === 1),
    series(titles.fewTries, performanceColors.fewTries, (a) => a >= 2 && a <= 5),
    series(titles.manyTries, performanceColors.manyTries, (a) => a >= 6),
  ];
  const largest = Math.max(...dataSets.flatMap((s) => s.values));
  return {
    performanceDataSets: new RadarChartDataSets({
      dataSets,
      titles: groups.map(
        (g) =>
          new RadarChartTitle(
            g.minGrade.value === g.maxGrade.value
              ? g.minGrade.name
              : `${g.minGrade.name}/${g.maxGrade.name}`,
          ),
      ),
      tickCount: Math.max(Math.trunc(largest), 5),
    }),
    routeCountStatistics: groups.map(
      (g) =>
        new RouteCountStatistic({
          minGrade: g.minGrade,
          maxGrade: g.maxGrade,
          count: count(g.routes, (a) => a >= 1),
        }),
    ),
  };
}
