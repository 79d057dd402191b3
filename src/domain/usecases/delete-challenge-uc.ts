import type { Result } from 'neverthrow';
import type { Failure } from '@/core/error/failures';
import type { GymTopoRepository } from '@/domain/repository/gym-topo-repository';
import { token } from '@/lib/locator';

export interface DeleteChallengeParams {
  readonly challengeId: string;
}

/** Deletes a challenge; it leaves the topo, and a category it empties goes with it. */
export class DeleteChallengeUc {
  constructor(private readonly gymTopoRepository: GymTopoRepository) {}

  call(params: DeleteChallengeParams): Promise<Result<boolean, Failure>> {
    return this.gymTopoRepository.deleteChallenge(params.challengeId);
  }
}

export const DeleteChallengeUcToken = token<DeleteChallengeUc>('DeleteChallengeUc');
