/*
 * Holds one computed result for the statistics screen, the radar data and the sent counts
 * together, with a shared empty value for the time before any topo has arrived.
 */
import type { RouteCountStatistic } from '@/domain/entities/ranking/route-count-statistic';
import { RadarChartDataSets } from './radar-chart-data-sets';

export class TopoStatisticsState {
  readonly performanceDataSets: RadarChartDataSets;
  readonly routeCountStatistics: readonly RouteCountStatistic[];

  constructor(props: {
    performanceDataSets: RadarChartDataSets;
    routeCountStatistics: readonly RouteCountStatistic[];
  }) {
    this.performanceDataSets = props.performanceDataSets;
    this.routeCountStatistics = props.routeCountStatistics;
  }

  /**
   * One shared instance, created when the class is evaluated, so RadarChartDataSets has to be
   * loaded before this module runs.
   */
  static readonly initial = new TopoStatisticsState({
    performanceDataSets: RadarChartDataSets.empty,
    routeCountStatistics: [],
  });

  /** The same data-set object (each computation builds a new one) and equal statistics. */
  equals(other: unknown): boolean {
    if (!(other instanceof TopoStatisticsState)) return false;
    if (other.performanceDataSets !== this.performanceDataSets) return false;
    const a = this.routeCountStatistics;
    const b = other.routeCountStatistics;
    // The length is compared first, so b[i] exists for every index visited. Order matters: the
    // same statistics in another order are not equal.
    return a.length === b.length && a.every((s, i) => s.equals(b[i]));
  }

  toString(): string {
    return `TopoStatisticsState(performanceDataSets: ${this.performanceDataSets}, routeCountStatistics: [${this.routeCountStatistics.join(', ')}])`;
  }
}
