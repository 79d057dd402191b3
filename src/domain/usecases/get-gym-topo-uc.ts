import type { Result } from 'neverthrow';
import type { Failure } from '@/core/error/failures';
import type { ActivitiesData } from '@/domain/entities/challenge/activities-data';
import type { GymTopoRepository } from '@/domain/repository/gym-topo-repository';
import { token } from '@/lib/locator';
import type { StoredUserSource } from './use-case-collaborators';

export interface GetGymTopoParams {
  readonly forceRefresh: boolean;
  /** The download starts at once; its routes are read once this has settled. */
  readonly readAfter?: Promise<unknown>;
}

/** The topo with the results of the user signed in on this device. */
export class GetGymTopoUc {
  constructor(
    private readonly gymTopoRepository: GymTopoRepository,
    private readonly accountRepository: StoredUserSource,
  ) {}

  call(params: GetGymTopoParams): Promise<Result<ActivitiesData, Failure>> {
    const userId = this.accountRepository.getLocalUserDataInfo()?.user?.id ?? null;
    return this.gymTopoRepository.getTopo(userId, params.forceRefresh, params.readAfter);
  }
}

export const GetGymTopoUcToken = token<GetGymTopoUc>('GetGymTopoUc');
