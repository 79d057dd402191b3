/*
 * Fetches one page of a user's global ranking details from the repository and returns its result
 * untouched.
 */
import type { Result } from 'neverthrow';

import type { Failure } from '@/core/error/failures';
import type { GlobalRankingDetailsPaginated } from '@/domain/entities/ranking/global-ranking-details-paginated';
import type { GlobalRankingRepository } from '@/domain/repository/global-ranking-repository';
import { token } from '@/lib/locator';

export interface GetGlobalRankingDetailsParams {
  readonly userId: string;
  /**
   * Not checked or shifted here, so it must already count the way the repository does.
   */
  readonly page: number;
  /** The index of a `GlobalRankingFilterType` member. */
  readonly filterType: number;
}

export class GetGlobalRankingDetails {
  constructor(private readonly repository: GlobalRankingRepository) {}

  call(
    params: GetGlobalRankingDetailsParams,
  ): Promise<Result<GlobalRankingDetailsPaginated, Failure>> {
    // The page and the filter are both plain numbers, so swapping them would still compile; keep
    // the order user, page, filter.
    return this.repository.getRankingDetailsPaginated(
      params.userId,
      params.page,
      params.filterType,
    );
  }
}

export const GetGlobalRankingDetailsToken =
  token<GetGlobalRankingDetails>('GetGlobalRankingDetails');
