import { err, ok, type Result } from 'neverthrow';

import { reportError } from '@/core/error/error-report';
import {
  NetworkNotFoundException,
  ServerException,
  UserAlreadyInATeamException,
} from '@/core/error/exception';
import {
  NetworkNotFoundFailure,
  ServerFailure,
  UnknownFailure,
  UserAlreadyInATeamFailure,
  type FailureError,
} from '@/core/error/failures';
import { urlLogger } from '@/core/util/logger';
import { redactText } from '@/core/util/redaction';
import { reportableError } from '@/data/network/network-utils';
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

  async uploadImageToCloud(path: string, file: PickedImage): Promise<Result<string, FailureError>> {
    try {
      if (!(await this.props.networkInfo().hasConnection())) {
        throw new NetworkNotFoundException();
      }
      return ok(await new FirebaseStorage(this.props.cloudFileStore()).uploadImage(path, file));
    } catch (error) {
      return err(uploadFailure(error));
    }
  }
}

/** The request wrapper's mapping, for an upload. */
function uploadFailure(error: unknown): FailureError {
  if (error instanceof ServerException) {
    reportError(error, 'uploadImageToCloud');
    return new ServerFailure();
  }
  if (error instanceof NetworkNotFoundException) return new NetworkNotFoundFailure();
  if (error instanceof UserAlreadyInATeamException) {
    reportError(error, 'uploadImageToCloud');
    return new UserAlreadyInATeamFailure();
  }
  urlLogger().info(redactText(String(error)));
  reportError(reportableError(error), 'uploadImageToCloud');
  return new UnknownFailure();
}
