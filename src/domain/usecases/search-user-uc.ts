/*
 * Searches accounts by a text and returns the short account records from the repository.
 */
import type { Result } from 'neverthrow';

import type { FailureError } from '@/core/error/failures';
import type { MinifiedAccount } from '@/domain/entities/account/minified-account';
import type { AccountRepository } from '@/domain/repository/account-repository';
import { token } from '@/lib/locator';

export interface SearchUserUcParams {
  readonly search: string;
}

export class SearchUserUc {
  constructor(private readonly repository: AccountRepository) {}

  call(params: SearchUserUcParams): Promise<Result<MinifiedAccount[], FailureError>> {
    // The text goes on as typed: trimming, lower-casing or a minimum length are up to the caller.
    return this.repository.searchUser(params.search);
  }
}

export const SearchUserUcToken = token<SearchUserUc>('SearchUserUc');
