import { ok, type Result } from 'neverthrow';

import { ServerException } from '@/core/error/exception';
import type { Failure } from '@/core/error/failures';
import { StringApiResponse } from '@/data/network/api-response';
import { safeApiCall } from '@/data/network/network-utils';
import type { AuthorizedService } from '@/data/network/services/authorized-service';
import type { AccountRepository } from '@/domain/repository/account-repository';
import type { AuthenticationRepository } from '@/domain/repository/authentication-repository';

export interface AuthenticationRepositoryProps {
  /** Both taken on first use. */
  readonly accountRepository: () => AccountRepository;
  readonly authorizedService: () => AuthorizedService;
}

export class AuthenticationRepositoryImpl implements AuthenticationRepository {
  constructor(private readonly props: AuthenticationRepositoryProps) {}

  async signOut(userId: string): Promise<Result<boolean, Failure>> {
    const service = this.props.authorizedService();
    const answer = await safeApiCall(
      () => service.signOut(userId),
      (json) => {
        if (!StringApiResponse.fromJson(json).isSuccessful) throw new ServerException();
        return true;
      },
    );
    // The session ends on the device even when the back end could not be told (offline, a
    // refusal): a user who asked to leave must never stay signed in.
    service.clearAuthorization();
    await this.props.accountRepository().removeLocalUser();
    return answer.isOk() ? ok(true) : answer;
  }
}
