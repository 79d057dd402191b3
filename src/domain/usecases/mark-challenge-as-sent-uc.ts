import type { Result } from 'neverthrow';
import type { Failure } from '@/core/error/failures';
import type { SentRouteMessage } from '@/domain/entities/review/sent-route-message';
import type { MarkChallengeAsSentArgs } from '@/domain/repository/challenge-repository';
import type { GymTopoRepository } from '@/domain/repository/gym-topo-repository';
import { token } from '@/lib/locator';

export type MarkChallengeAsSentParams = MarkChallengeAsSentArgs;

/** Logs the user's result on a challenge; the topo shows it once the back end accepts it. */
export class MarkChallengeAsSentUc {
  constructor(private readonly gymTopoRepository: GymTopoRepository) {}

  call(params: MarkChallengeAsSentParams): Promise<Result<SentRouteMessage, Failure>> {
    return this.gymTopoRepository.markChallengeAsSent(params);
  }
}

export const MarkChallengeAsSentUcToken = token<MarkChallengeAsSentUc>('MarkChallengeAsSentUc');
