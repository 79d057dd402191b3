import type { UploadImageUc } from '@/domain/usecases/upload-image-uc';
import type { AccountRepository } from '@/domain/repository/account-repository';

/** The record of the signed-in user stored on the phone. */
export type StoredUserSource = Pick<AccountRepository, 'getLocalUserDataInfo'>;

/** Uploads one photo to the cloud file store and gives its download address. */
export type ImageUploader = Pick<UploadImageUc, 'call'>;
