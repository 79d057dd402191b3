/*
 * Sends a build number to the unauthorized service and turns the JSON answer into force-update
 * data inside a Result.
 */
import type { Result } from 'neverthrow';

import type { FailureError } from '@/core/error/failures';
import { ForceUpdateDataModel } from '@/data/models/common/force-update-data-model';
import { safeApiCall } from '@/data/network/network-utils';
import type { UnauthorizedService } from '@/data/network/services/unauthorized-service';
import type { ForceUpdateData } from '@/domain/entities/common/force-update-data';
import type { ForceUpdateRepository } from '@/domain/repository/force-update-repository';

export class ForceUpdateRepositoryImpl implements ForceUpdateRepository {
  /**
   * The getter runs inside the request callback, at the time of a call, so building the repository
   * does not need the service yet.
   */
  constructor(private readonly service: () => UnauthorizedService) {}

  checkVersion(buildNumber: string): Promise<Result<ForceUpdateData, FailureError>> {
    return safeApiCall(
      () => this.service().forceUpdate(buildNumber),
      (json) => ForceUpdateDataModel.fromJson(json),
    );
  }
}
