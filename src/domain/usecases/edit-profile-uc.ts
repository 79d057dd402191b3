import { err, ok, type Result } from 'neverthrow';

import {
  ImageUploadFailure,
  NetworkNotFoundFailure,
  ProfileNotSavedFailure,
  type Failure,
} from '@/core/error/failures';
import { ImageUploadPaths } from '@/domain/utils/image-upload-paths';
import { UserModel } from '@/domain/entities/account/user-model';
import type { AccountRepository } from '@/domain/repository/account-repository';
import type { PickedImage } from '@/lib/image-picker';
import { token } from '@/lib/locator';

import type { UploadImageUc } from './upload-image-uc';

export interface EditProfileUcParams {
  readonly user: UserModel;
  readonly imageFile?: PickedImage | null;
}

export class EditProfileUc {
  constructor(
    private readonly repository: AccountRepository,
    private readonly uploadImage: Pick<UploadImageUc, 'call'>,
  ) {}

  async call(params: EditProfileUcParams): Promise<Result<true, Failure>> {
    let user = params.user;
    if (params.imageFile) {
      const uploaded = await this.uploadImage.call({
        imageFile: params.imageFile,
        path: ImageUploadPaths.profilePhoto(user.id),
      });
      if (uploaded.isErr()) {
        // Without a connection nothing could be sent: that, not the photo, is what to say.
        const offline = uploaded.error instanceof NetworkNotFoundFailure;
        return err(offline ? uploaded.error : new ImageUploadFailure());
      }
      user = new UserModel({ ...user.toProps(), imageUrl: uploaded.value });
    }
    const answer = await this.repository.editUserProfile(user);
    // Only an accepted edit is stored: a refused one must not show as saved. Each failure keeps
    // its own kind, so the page can say what went wrong.
    if (answer.isErr()) return err(answer.error);
    if (!answer.value) return err(new ProfileNotSavedFailure());
    await this.repository.setLocalUser(user);
    return ok(true);
  }
}

export const EditProfileUcToken = token<EditProfileUc>('EditProfileUc');
