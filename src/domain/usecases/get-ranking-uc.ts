/*
 * Fetches the ranking of one category of an event for a user. It asks for no page, and the
 * category id goes to the repository as given, whether it names a category or the teams.
 */
import type { Result } from 'neverthrow';

import { FilterType } from '@/core/enums';
import type { Failure } from '@/core/error/failures';
import type { GetRankingData } from '@/domain/entities/competition/get-ranking-data';
import type { EventRepository } from '@/domain/repository/event-repository';
import { token } from '@/lib/locator';

export interface GetRankingParams {
  readonly userId: string;
  readonly eventId: string;
  /** A category's id, or "teams" for the team ranking. */
  readonly categoryId: string;
  readonly filterType: FilterType;
}

export class GetRankingUc {
  constructor(private readonly eventRepository: EventRepository) {}

  call(params: GetRankingParams): Promise<Result<GetRankingData, Failure>> {
    // The repository takes the value of FilterType.code, not the enum member, so callers pass the
    // member unconverted.
    return this.eventRepository.getRanking(
      params.userId,
      params.eventId,
      params.categoryId,
      FilterType.code(params.filterType),
    );
  }
}

export const GetRankingUcToken = token<GetRankingUc>('GetRankingUc');
