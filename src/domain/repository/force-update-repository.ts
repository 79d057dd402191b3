import type { Result } from 'neverthrow';

import type { FailureError } from '@/core/error/failures';
import type { ForceUpdateData } from '@/domain/entities/common/force-update-data';
import { token } from '@/lib/locator';

export interface ForceUpdateRepository {
  /** `buildNumber` is the app's build number as the platform reports it. */
  checkVersion(buildNumber: string): Promise<Result<ForceUpdateData, FailureError>>;
}

export const ForceUpdateRepositoryToken = token<ForceUpdateRepository>('ForceUpdateRepository');
