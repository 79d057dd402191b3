import type { Result } from 'neverthrow';

import type { Failure } from '@/core/error/failures';
import { token } from '@/lib/locator';

export interface AuthenticationRepository {
  /**
   * Tells the back end and ends the session on the device whatever it answers: the stored
   * user and the client's token are gone afterwards. The result is the back end's answer.
   */
  signOut(userId: string): Promise<Result<boolean, Failure>>;
}

export const AuthenticationRepositoryToken = token<AuthenticationRepository>(
  'AuthenticationRepository',
);
