/*
 * Changes the password of the locally stored user, so callers pass the new password and no user
 * id. The id is read from the local record and the repository's Result is returned unchanged.
 */
import { dequal } from 'dequal';
import { err, type Result } from 'neverthrow';

import { CacheFailure, type Failure } from '@/core/error/failures';
import type { AccountRepository } from '@/domain/repository/account-repository';
import { token } from '@/lib/locator';

export class ChangePasswordParams {
  readonly password: string;

  constructor(props: { password: string }) {
    this.password = props.password;
  }

  /**
   * Compares by content, so two instances holding the same password are equal.
   */
  equals(other: unknown): boolean {
    return dequal(this, other);
  }

  /** The password is a secret. */
  toString(): string {
    return 'ChangePasswordParams(password: ***)';
  }
}

/** A refused change is a success whose value is false. */
export class ChangePassword {
  constructor(private readonly repository: AccountRepository) {}

  async call(params: ChangePasswordParams): Promise<Result<boolean, Failure>> {
    const userId = this.repository.getLocalUserDataInfo()?.user.id;
    // Without a stored user there is no id to send, so the change is never requested.
    if (userId === undefined) return err(new CacheFailure());
    return this.repository.changeUserPassword(userId, params.password);
  }
}

export const ChangePasswordToken = token<ChangePassword>('ChangePassword');
