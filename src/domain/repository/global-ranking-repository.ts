/*
 * Describes how callers read the global ranking: a page of ranks under a filter, general ranking
 * info, and a page of ranking details for one user. Failures come back inside the Result, so
 * callers check it instead of catching.
 */
import type { Result } from 'neverthrow';

import type { Failure, FailureError } from '@/core/error/failures';
import type { FilterRanking } from '@/domain/entities/ranking/filter-ranking';
import type { GlobalRank } from '@/domain/entities/ranking/global-rank';
import type { GlobalRankingDetailsPaginated } from '@/domain/entities/ranking/global-ranking-details-paginated';
import type { GlobalRankingInfo } from '@/domain/entities/ranking/global-ranking-info';
import { token } from '@/lib/locator';

export interface GlobalRankingRepository {
  getGlobalRanking(
    userId: string,
    filter: FilterRanking,
    page: number,
  ): Promise<Result<GlobalRank, Failure>>;
  /**
   * Takes no user, filter or page, so nothing the caller holds narrows the answer, unlike the two
   * paged reads.
   */
  getGlobalRankingInfo(): Promise<Result<GlobalRankingInfo, FailureError>>;
  /** `filterType` is the index of a `GlobalRankingFilterType` member. */
  getRankingDetailsPaginated(
    userId: string,
    page: number,
    filterType: number,
  ): Promise<Result<GlobalRankingDetailsPaginated, Failure>>;
}

export const GlobalRankingRepositoryToken =
  token<GlobalRankingRepository>('GlobalRankingRepository');
