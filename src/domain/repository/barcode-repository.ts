import type { Result } from 'neverthrow';

import type { Failure } from '@/core/error/failures';
import { token } from '@/lib/locator';

/** The signed-in user's gym membership card number. */
export interface BarcodeRepository {
  getLocalUserBarCode(): Promise<Result<string, Failure>>;
  /** The number is stored on the device even when the back end refuses it. */
  updateUserBarCode(userId: string, barcode: string): Promise<Result<true, Failure>>;
}

export const BarcodeRepositoryToken = token<BarcodeRepository>('BarcodeRepository');
