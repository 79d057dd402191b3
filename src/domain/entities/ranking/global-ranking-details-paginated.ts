/*
 * Bundles detail rows, route count statistics and a page number into one read-only result.
 */
import type { GlobalRankingDetailsEntity } from './global-ranking-details-entity';
import type { RouteCountStatistic } from './route-count-statistic';

/** One page of a climber's ranking details. */
export class GlobalRankingDetailsPaginated {
  readonly rows: readonly GlobalRankingDetailsEntity[];
  readonly statistics: readonly RouteCountStatistic[];
  readonly page: number;

  constructor(props: {
    rows: readonly GlobalRankingDetailsEntity[];
    statistics: readonly RouteCountStatistic[];
    page: number;
  }) {
    // Both arrays are kept by reference, so the caller should not change them afterwards.
    this.rows = props.rows;
    this.statistics = props.statistics;
    this.page = props.page;
  }
}
