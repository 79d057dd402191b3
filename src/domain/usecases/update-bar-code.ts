/*
 * Stores a new bar code for a user through the repository. The request is a small value object
 * that can be compared by content.
 */
import { dequal } from 'dequal';
import type { Result } from 'neverthrow';

import type { Failure } from '@/core/error/failures';
import type { BarcodeRepository } from '@/domain/repository/barcode-repository';
import { token } from '@/lib/locator';

export class UpdateBarCodeParams {
  readonly barcode: string;
  readonly userId: string;

  constructor(props: { barcode: string; userId: string }) {
    this.barcode = props.barcode;
    this.userId = props.userId;
  }

  equals(other: unknown): boolean {
    // dequal also compares constructors, so a plain object with the same two strings is not equal.
    return dequal(this, other);
  }
}

export class UpdateBarCode {
  constructor(private readonly repository: BarcodeRepository) {}

  call(params: UpdateBarCodeParams): Promise<Result<true, Failure>> {
    // The user id goes first here, the reverse of the field order; both are strings, so a swap
    // would compile.
    return this.repository.updateUserBarCode(params.userId, params.barcode);
  }
}

export const UpdateBarCodeToken = token<UpdateBarCode>('UpdateBarCode');
