/*
 * Sends a picked image to the cloud store under a given path and returns the string the repository
 * answers with.
 */
import type { Result } from 'neverthrow';

import type { FailureError } from '@/core/error/failures';
import type { ImageRepository } from '@/domain/repository/image-repository';
import type { PickedImage } from '@/lib/image-picker';
import { token } from '@/lib/locator';

export interface UploadImageUcParams {
  readonly imageFile: PickedImage;
  /** A path built by `ImageUploadPaths`. */
  readonly path: string;
}

/** Uploads one photo and gives its download address. */
export class UploadImageUc {
  constructor(private readonly repository: ImageRepository) {}

  call(params: UploadImageUcParams): Promise<Result<string, FailureError>> {
    // The path is used as given, so the caller decides whether the photo gets a place of its own
    // or reuses an earlier one.
    return this.repository.uploadImageToCloud(params.path, params.imageFile);
  }
}

export const UploadImageUcToken = token<UploadImageUc>('UploadImageUc');
