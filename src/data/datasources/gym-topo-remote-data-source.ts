import type { Result } from 'neverthrow';
import type { Failure } from '@/core/error/failures';
import type { ActivitiesData } from '@/domain/entities/challenge/activities-data';
import { token } from '@/lib/locator';

export interface GymTopoRemoteDataSource {
  /**
   * Without a user id nothing is sent and the download fails. The answer is mapped only after
   * `readAfter` has settled, whatever its outcome.
   */
  getTopo(
    userId: string | null,
    readAfter?: Promise<unknown>,
  ): Promise<Result<ActivitiesData, Failure>>;
}

export const GymTopoRemoteDataSourceToken =
  token<GymTopoRemoteDataSource>('GymTopoRemoteDataSource');
