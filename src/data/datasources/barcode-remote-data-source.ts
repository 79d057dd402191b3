import { ServerException } from '@/core/error/exception';
import { StringApiResponse } from '@/data/network/api-response';
import { safeApiCall } from '@/data/network/network-utils';
import type { AuthorizedService } from '@/data/network/services/authorized-service';

export class BarcodeRemoteDataSourceImpl {
  /** Taken on first use. */
  constructor(private readonly service: () => AuthorizedService) {}

  /** True when the back end accepted the number; false on any failure. */
  async updateBarcodeForUser(barcode: string, userId: string): Promise<boolean> {
    const answer = await safeApiCall(
      () => this.service().updateBarcodeForUser(userId, barcode),
      (json) => {
        if (!StringApiResponse.fromJson(json).isSuccessful) throw new ServerException();
        return true;
      },
    );
    return answer.isOk();
  }
}
