import { err, type Result } from 'neverthrow';

import {
  ImageUploadFailure,
  NetworkNotFoundFailure,
  ServerFailure,
  type Failure,
} from '@/core/error/failures';
import { timeUuid } from '@/core/util/uuid';
import type { Event } from '@/domain/entities/event/event';
import { MinifiedOrganizer } from '@/domain/entities/event/minified-organizer';
import type { EventRepository } from '@/domain/repository/event-repository';
import type { PickedImage } from '@/lib/image-picker';
import { ImageUploadPaths } from '@/domain/utils/image-upload-paths';
import { token } from '@/lib/locator';

import type { ImageUploader, StoredUserSource } from './use-case-collaborators';

export interface AddEventParams {
  readonly coverImage?: PickedImage | null;
  /** Changed in place: cover address, end date, organizers. */
  readonly event: Event;
}

/** Saves an event: uploads its cover, completes its end date and organizers, and sends it. */
export class AddEventUC {
  constructor(
    private readonly eventRepository: EventRepository,
    private readonly accountRepository: StoredUserSource,
    private readonly uploadImageUc: ImageUploader,
  ) {}

  async call(params: AddEventParams): Promise<Result<Event, Failure>> {
    try {
      const { event, coverImage } = params;
      if (coverImage) {
        // Every cover goes to a new path, so the photo of another event is never replaced.
        const upload = await this.uploadImageUc.call({
          imageFile: coverImage,
          path: ImageUploadPaths.eventCoverPhoto(timeUuid()),
        });
        if (upload.isErr()) {
          // Offline is said as such; any other failed upload is the photo's.
          const offline = upload.error instanceof NetworkNotFoundFailure;
          return err(offline ? upload.error : new ImageUploadFailure());
        }
        event.coverImgUrl = upload.value;
      }
      event.endDate ??= event.startDate;

      // The back end takes the acting user from the session; without a stored record there is
      // nobody to add.
      const user = this.accountRepository.getLocalUserDataInfo()?.user;
      if (user && !event.minifiedOrganizers.some((o) => o.id === user.id)) {
        event.minifiedOrganizers.push(
          new MinifiedOrganizer({ id: user.id, fN: user.firstName, lN: user.lastName, pU: '' }),
        );
      }
      return await this.eventRepository.add(event);
    } catch {
      return err(new ServerFailure());
    }
  }
}

export const AddEventUCToken = token<AddEventUC>('AddEventUC');
