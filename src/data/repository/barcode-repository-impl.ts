/*
 * Reads the user's card number from local storage and changes it through the back end. An update
 * goes to the remote source first and is stored locally only once accepted, so a later local read
 * gives an accepted number. Outcomes are returned as results.
 */
import { err, ok, type Result } from 'neverthrow';

import { CacheFailure, type Failure } from '@/core/error/failures';
import { errorLogger } from '@/core/util/logger';
import type { BarcodeLocalDataSourceImpl } from '@/data/datasources/barcode-local-data-source';
import type { BarcodeRemoteDataSourceImpl } from '@/data/datasources/barcode-remote-data-source';
import type { BarcodeRepository } from '@/domain/repository/barcode-repository';

export interface BarcodeRepositoryProps {
  /** Both taken on first use. */
  readonly local: () => BarcodeLocalDataSourceImpl;
  readonly remote: () => BarcodeRemoteDataSourceImpl;
}

export class BarcodeRepositoryImpl implements BarcodeRepository {
  constructor(private readonly props: BarcodeRepositoryProps) {}

  async getLocalUserBarCode(): Promise<Result<string, Failure>> {
    try {
      const barcode = await this.props.local().getBarcode();
      // A missing number and a failed read give the same `CacheFailure`, so callers cannot tell
      // them apart.
      return barcode ? ok(barcode) : err(new CacheFailure());
    } catch {
      return err(new CacheFailure());
    }
  }

  /** Only a number the back end accepted is kept: a refused one must not show as the card. */
  async updateUserBarCode(userId: string, barcode: string): Promise<Result<true, Failure>> {
    // The remote source takes the number first and the user second, the reverse of this method.
    // Both are strings, so the compiler would not notice a swap.
    const answer = await this.props.remote().updateBarcodeForUser(barcode, userId);
    if (answer.isErr()) return err(answer.error);
    // The back end has already accepted the number, so a rejected local write is logged and the
    // update still counts as a success.
    await this.props
      .local()
      .setBarcode(barcode)
      .catch((error: unknown) => {
        errorLogger().error(`The card number could not be stored: ${String(error)}`);
      });
    return ok(true);
  }
}
