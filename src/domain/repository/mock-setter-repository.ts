/*
 * Contract for adding, editing and deleting setters, with no method for reading them back. The
 * signatures match the setter methods of `GymAssetRepository`, whose contract also covers the
 * cached collection.
 */
import type { Result } from 'neverthrow';
import type { FailureError } from '@/core/error/failures';
import type { MinifiedAccount } from '@/domain/entities/account/minified-account';
import { token } from '@/lib/locator';

/** Setters without an account of their own, kept by the admin panel. */
export interface MockSetterRepository {
  addMockSetter(account: MinifiedAccount): Promise<Result<MinifiedAccount, FailureError>>;
  editMockSetter(account: MinifiedAccount): Promise<Result<MinifiedAccount, FailureError>>;
  deleteMockSetter(id: string): Promise<Result<boolean, FailureError>>;
}

export const MockSetterRepositoryToken = token<MockSetterRepository>('MockSetterRepository');
