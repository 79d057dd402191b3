/*
 * Asks the back end about the running build: it reads the build number from the app info, passes
 * it to the repository and returns the answer unchanged.
 */
import type { Result } from 'neverthrow';

import type { FailureError } from '@/core/error/failures';
import type { ForceUpdateData } from '@/domain/entities/common/force-update-data';
import type { ForceUpdateRepository } from '@/domain/repository/force-update-repository';
import type { AppInfo } from '@/lib/app-info';
import { token } from '@/lib/locator';

/** The version check at start-up: it sends the build number, not the version name. */
export class ForceUpdateUc {
  constructor(
    private readonly repository: ForceUpdateRepository,
    private readonly appInfo: AppInfo,
  ) {}

  async call(): Promise<Result<ForceUpdateData, FailureError>> {
    // Has to finish before the check, which needs the number; if it rejects, `call` rejects too,
    // with no Result.
    const { buildNumber } = await this.appInfo.packageInfo();
    return this.repository.checkVersion(buildNumber);
  }
}

export const ForceUpdateUcToken = token<ForceUpdateUc>('ForceUpdateUc');
