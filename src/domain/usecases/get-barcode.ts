/*
 * Reads the local user's bar code through the repository and passes the result on unchanged;
 * nothing is caught here, so a rejection reaches the caller.
 */
import type { Result } from 'neverthrow';

import type { Failure } from '@/core/error/failures';
import type { BarcodeRepository } from '@/domain/repository/barcode-repository';
import { token } from '@/lib/locator';

export class GetBarcode {
  constructor(private readonly repository: BarcodeRepository) {}

  call(): Promise<Result<string, Failure>> {
    return this.repository.getLocalUserBarCode();
  }
}

export const GetBarcodeToken = token<GetBarcode>('GetBarcode');
