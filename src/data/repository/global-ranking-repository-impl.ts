/*
 * Reads ranking data from the authorized service and maps it for the domain. The three methods
 * hand safeApiCall a request and a reader, and the reader takes the payload out with okData before
 * a model parses it. The paginated details also need the grades of the gym asset repository, so
 * that reader is asynchronous and joins two sources into one page.
 */
import type { Result } from 'neverthrow';

import type { AuthorizedService } from '@/data/network/services/authorized-service';
import type { Failure, FailureError } from '@/core/error/failures';
import { reqInt, reqList } from '@/core/json/json-reader';
import { GlobalRankMonthModel } from '@/data/models/ranking/global-rank-month-model';
import { GlobalRankingDetailsModel } from '@/data/models/ranking/global-ranking-details-model';
import { GlobalRankingInfoModel } from '@/data/models/ranking/global-ranking-info-model';
import { RouteCountStatisticModel } from '@/data/models/ranking/route-count-statistic-model';
import { safeApiCall } from '@/data/network';
import type { FilterRanking } from '@/domain/entities/ranking/filter-ranking';
import type { GlobalRank } from '@/domain/entities/ranking/global-rank';
import { GlobalRankingDetailsPaginated } from '@/domain/entities/ranking/global-ranking-details-paginated';
import type { GlobalRankingInfo } from '@/domain/entities/ranking/global-ranking-info';
import type { GlobalRankingRepository } from '@/domain/repository/global-ranking-repository';
import type { GymAssetRepository } from '@/domain/repository/gym-asset-repository';

import { routeCountStatistics } from './route-count-statistics';
import { okData } from './envelope-checks';

/** The global ranking endpoints of the authorized REST service. */
export type GlobalRankingRestService = Pick<
  AuthorizedService,
  'getGlobalRanking' | 'getGlobalRankingInfo' | 'getRankingDetailsPaginated'
>;

export interface GlobalRankingRepositoryProps {
  /** Both taken on first use. */
  readonly service: () => GlobalRankingRestService;
  /**
   * Supplies the grades for the chart of getRankingDetailsPaginated; the other two methods do not
   * touch it.
   */
  readonly gymAssets: () => GymAssetRepository;
}

export class GlobalRankingRepositoryImpl implements GlobalRankingRepository {
  constructor(private readonly props: GlobalRankingRepositoryProps) {}

  getGlobalRanking(
    userId: string,
    filter: FilterRanking,
    page: number,
  ): Promise<Result<GlobalRank, Failure>> {
    return safeApiCall(
      () => this.props.service().getGlobalRanking(userId, filter, page),
      (json) => GlobalRankMonthModel.fromJson(okData(json)),
    );
  }

  getGlobalRankingInfo(): Promise<Result<GlobalRankingInfo, FailureError>> {
    return safeApiCall(
      () => this.props.service().getGlobalRankingInfo(),
      (json) => GlobalRankingInfoModel.fromJson(okData(json)).toDomain(),
    );
  }

  getRankingDetailsPaginated(
    userId: string,
    page: number,
    filterType: number,
  ): Promise<Result<GlobalRankingDetailsPaginated, Failure>> {
    return safeApiCall(
      () => this.props.service().getRankingDetailsPaginated(userId, page, filterType),
      async (json) => {
        const data = okData(json);
        // The identity callback leaves the list items raw, because fromJsonList does the parsing
        // for the list as a whole.
        const rows = GlobalRankingDetailsModel.fromJsonList(reqList(data, 'rL', (v) => v));
        const counts = RouteCountStatisticModel.fromJsonList(reqList(data, 'rCSt', (v) => v));
        const pageNumber = reqInt(data, 'p');
        // Awaited after the payload has been read, so a payload that makes a reader throw asks for
        // no grades. GymAssetRepositoryImpl answers from its cache, or downloads the reference
        // data first when it holds none.
        const grades = await this.props.gymAssets().getGrades();
        // Without the grades the chart is left out; the page itself still shows.
        const statistics = grades.isOk() ? routeCountStatistics(counts, grades.value) : [];
        return new GlobalRankingDetailsPaginated({ rows, statistics, page: pageNumber });
      },
    );
  }
}
