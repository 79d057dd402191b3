/*
 * Looks up one challenge by its id in the gym topo repository and returns the repository's result
 * unchanged.
 */
import type { Result } from 'neverthrow';
import type { Failure } from '@/core/error/failures';
import type { ChallengeDetails } from '@/domain/entities/details/challenge-details';
import type { GymTopoRepository } from '@/domain/repository/gym-topo-repository';
import { token } from '@/lib/locator';

export interface GetChallengeDetailsParams {
  readonly challengeId: string;
}

/** A challenge's senders and, for a circuit, its routes in circuit order. */
export class GetChallengeDetailsUc {
  constructor(private readonly gymTopoRepository: GymTopoRepository) {}

  call(params: GetChallengeDetailsParams): Promise<Result<ChallengeDetails, Failure>> {
    // Only the id is passed on, without a check, so an unknown one is left to the repository to
    // answer.
    return this.gymTopoRepository.getChallengeDetails(params.challengeId);
  }
}

export const GetChallengeDetailsUcToken = token<GetChallengeDetailsUc>('GetChallengeDetailsUc');
