import { err, ok, type Result } from 'neverthrow';

import { ServerException } from '@/core/error/exception';
import {
  CardRefusedFailure,
  CardTakenFailure,
  NetworkNotFoundFailure,
  ServerFailure,
  type Failure,
} from '@/core/error/failures';
import { StringApiResponse } from '@/data/network/api-response';
import { safeApiCall } from '@/data/network/network-utils';
import type { AuthorizedService } from '@/data/network/services/authorized-service';

/** The refusal code of a card number another member holds. */
const cardTakenCode = 409;

export class BarcodeRemoteDataSourceImpl {
  /** Taken on first use. */
  constructor(private readonly service: () => AuthorizedService) {}

  /**
   * Accepted, or why not: `NetworkNotFoundFailure` without a network, `CardTakenFailure` for a
   * number another member holds, `CardRefusedFailure` for any other refusal (it will be refused
   * again, so it is not a server trouble to retry), `ServerFailure` for everything else.
   */
  async updateBarcodeForUser(barcode: string, userId: string): Promise<Result<true, Failure>> {
    let refusedWith: number | null = null;
    const answer = await safeApiCall(
      () => this.service().updateBarcodeForUser(userId, barcode),
      (json) => {
        const envelope = StringApiResponse.fromJson(json);
        if (!envelope.isSuccessful) {
          refusedWith = envelope.responseCode;
          throw new ServerException();
        }
        return true as const;
      },
    );
    if (answer.isOk()) return ok(true);
    if (refusedWith !== null) {
      return err(refusedWith === cardTakenCode ? new CardTakenFailure() : new CardRefusedFailure());
    }
    return err(answer.error instanceof NetworkNotFoundFailure ? answer.error : new ServerFailure());
  }
}
