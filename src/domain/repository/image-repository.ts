/*
 * Contract for storing a picked photo under a path the caller chooses, so keeping the paths of
 * different photos apart is the caller's task.
 */
import type { Result } from 'neverthrow';

import type { FailureError } from '@/core/error/failures';
import type { PickedImage } from '@/lib/image-picker';
import { token } from '@/lib/locator';

export interface ImageRepository {
  /** The photo's download address. */
  uploadImageToCloud(path: string, file: PickedImage): Promise<Result<string, FailureError>>;
}

export const ImageRepositoryToken = token<ImageRepository>('ImageRepository');
