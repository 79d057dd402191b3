/*
 * Adds, edits and deletes mock setters over the REST service, with outcomes returned as Results.
 * The account mapper works in both directions: it makes the model that is sent, and turns the
 * model read from the reply into a domain account. Adding and editing share one reader, so both
 * treat a reply alike.
 */
import type { Result } from 'neverthrow';
import type { FailureError } from '@/core/error/failures';
import type { AccountMapper } from '@/data/models/account/account-mapper';
import { MinifiedAccountModel } from '@/data/models/account/minified-account-model';
import { safeApiCall } from '@/data/network';
import type { MinifiedAccount } from '@/domain/entities/account/minified-account';
import type { MockSetterRepository } from '@/domain/repository/mock-setter-repository';
import { mustBeOk, requiredData } from './envelope-checks';
import type { ReferenceDataRestService } from './reference-data-rest-service';

export class MockSetterRepositoryImpl implements MockSetterRepository {
  constructor(
    private readonly service: () => ReferenceDataRestService,
    private readonly accountMapper: AccountMapper,
  ) {}

  addMockSetter(account: MinifiedAccount): Promise<Result<MinifiedAccount, FailureError>> {
    return safeApiCall(
      () => this.service().addMockSetter(this.accountMapper.toMinifiedAccountModel(account)),
      (json) => this.read(json),
    );
  }

  editMockSetter(account: MinifiedAccount): Promise<Result<MinifiedAccount, FailureError>> {
    return safeApiCall(
      () => this.service().editMockSetter(this.accountMapper.toMinifiedAccountModel(account)),
      (json) => this.read(json),
    );
  }

  deleteMockSetter(id: string): Promise<Result<boolean, FailureError>> {
    return safeApiCall(() => this.service().deleteMockSetter(id), mustBeOk);
  }

  /**
   * Works in three steps: requiredData takes the payload out of the envelope, the model parses it,
   * and the mapper makes the domain account. It runs inside safeApiCall's reader, so it may throw.
   */
  private read(json: Record<string, unknown>): MinifiedAccount {
    return this.accountMapper.toMinifiedAccount(MinifiedAccountModel.fromJson(requiredData(json)));
  }
}
