/*
 * Fetches one page of ranking details for a user and team within a category of an event. The
 * filter stays an enum member up to this point and is turned into its code just before the
 * repository call.
 */
import type { Result } from 'neverthrow';

import { FilterType } from '@/core/enums';
import type { Failure } from '@/core/error/failures';
import type { RankingDetails } from '@/domain/entities/competition/ranking-details';
import type { EventRepository } from '@/domain/repository/event-repository';
import { token } from '@/lib/locator';

export interface GetRankingDetailsParams {
  readonly userId: string;
  readonly eventId: string;
  readonly teamId: string;
  readonly categoryId: string;
  readonly page: number;
  readonly filterType: FilterType;
}

export class GetRankingDetailsUc {
  constructor(private readonly eventRepository: EventRepository) {}

  call(params: GetRankingDetailsParams): Promise<Result<RankingDetails, Failure>> {
    // The first four arguments are all strings, so the compiler would not notice two ids swapped.
    return this.eventRepository.getRankingDetails(
      params.userId,
      params.eventId,
      params.teamId,
      params.categoryId,
      params.page,
      FilterType.code(params.filterType),
    );
  }
}

export const GetRankingDetailsUcToken = token<GetRankingDetailsUc>('GetRankingDetailsUc');
