import type { Result } from 'neverthrow';

import type { Failure } from '@/core/error/failures';
import type { AccountRepository } from '@/domain/repository/account-repository';
import type { PickedImage } from '@/lib/image-picker';

/** The record of the signed-in user stored on the phone. */
export type StoredUserSource = Pick<AccountRepository, 'getLocalUserDataInfo'>;

/** Uploads one photo to the cloud file store and gives its download address. */
export interface ImageUploader {
  call(params: { imageFile: PickedImage; path: string }): Promise<Result<string, Failure>>;
}

/** Storage paths of the photos the event screens upload. */
export const EventImagePaths = {
  eventCoverPhoto: (id: string): string => `Events/${id}/cover`,
  teamPhoto: (eventId: string, userId: string): string => `EventTeams/${eventId}/${userId}/team`,
} as const;
