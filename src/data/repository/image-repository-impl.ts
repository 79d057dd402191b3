/*
 * Uploads a picked image to cloud storage and gives back its download address, or a failure when
 * there is no connection or the upload goes wrong. Both collaborators are functions, called anew
 * for each upload.
 */
import type { Result } from 'neverthrow';

import { NetworkNotFoundException } from '@/core/error/exception';
import type { FailureError } from '@/core/error/failures';
import { safeCall } from '@/data/network/network-utils';
import type { NetworkInfo } from '@/data/network/network-info';
import type { ImageRepository } from '@/domain/repository/image-repository';
import type { CloudFileStore } from '@/lib/cloud-storage/cloud-file-store';
import { FirebaseStorage } from '@/lib/cloud-storage/firebase-storage';
import type { PickedImage } from '@/lib/image-picker';

export interface ImageRepositoryProps {
  readonly networkInfo: () => NetworkInfo;
  readonly cloudFileStore: () => CloudFileStore;
}

export class ImageRepositoryImpl implements ImageRepository {
  constructor(private readonly props: ImageRepositoryProps) {}

  /** Failures are mapped, logged and reported as the request wrapper does it. */
  uploadImageToCloud(path: string, file: PickedImage): Promise<Result<string, FailureError>> {
    return safeCall(async () => {
      // Checked inside safeCall, so the exception becomes a failure in the Result. It also comes
      // before the store is asked for, so an offline upload never builds one.
      if (!(await this.props.networkInfo().hasConnection())) {
        throw new NetworkNotFoundException();
      }
      return new FirebaseStorage(this.props.cloudFileStore()).uploadImage(path, file);
    }, 'uploadImageToCloud');
  }
}
