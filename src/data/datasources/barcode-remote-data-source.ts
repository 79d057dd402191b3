import { err, ok, type Result } from 'neverthrow';

import { ServerException } from '@/core/error/exception';
import { NetworkNotFoundFailure, ServerFailure, type Failure } from '@/core/error/failures';
import { StringApiResponse } from '@/data/network/api-response';
import { safeApiCall } from '@/data/network/network-utils';
import type { AuthorizedService } from '@/data/network/services/authorized-service';

export class BarcodeRemoteDataSourceImpl {
  /** Taken on first use. */
  constructor(private readonly service: () => AuthorizedService) {}

  /**
   * Accepted, or why not: `NetworkNotFoundFailure` without a network, `ServerFailure` for a
   * refusal or any other failure.
   */
  async updateBarcodeForUser(barcode: string, userId: string): Promise<Result<true, Failure>> {
    const answer = await safeApiCall(
      () => this.service().updateBarcodeForUser(userId, barcode),
      (json) => {
        if (!StringApiResponse.fromJson(json).isSuccessful) throw new ServerException();
        return true as const;
      },
    );
    if (answer.isOk()) return ok(true);
    return err(answer.error instanceof NetworkNotFoundFailure ? answer.error : new ServerFailure());
  }
}
