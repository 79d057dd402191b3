import { err, ok, type Result } from 'neverthrow';

import { CacheFailure, type Failure } from '@/core/error/failures';
import { errorLogger } from '@/core/util/logger';
import type { AccountRepository } from '@/domain/repository/account-repository';
import type { AuthenticationRepository } from '@/domain/repository/authentication-repository';
import type { PushTopics } from '@/lib/push-topics';
import { token } from '@/lib/locator';

export const generalPushTopic = 'general';

/**
 * Signs out. The session on the device ends whatever the back end answers, so the result is a
 * success once a user was stored; the device also leaves the "general" push topic.
 */
export class LogoutUserUc {
  constructor(
    private readonly accountRepository: Pick<AccountRepository, 'getLocalUserDataInfo'>,
    private readonly authenticationRepository: AuthenticationRepository,
    private readonly pushTopics: PushTopics,
  ) {}

  async call(): Promise<Result<true, Failure>> {
    const stored = this.accountRepository.getLocalUserDataInfo();
    if (stored === null) return err(new CacheFailure());
    await this.authenticationRepository.signOut(stored.user.id);
    try {
      await this.pushTopics.unsubscribeFromTopic(generalPushTopic);
    } catch (error) {
      errorLogger().error(`Leaving the push topic failed: ${String(error)}`);
    }
    return ok(true);
  }
}

export const LogoutUserUcToken = token<LogoutUserUc>('LogoutUserUc');
