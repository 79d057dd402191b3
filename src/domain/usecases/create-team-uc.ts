/*
 * Registers a team for an event, uploading its photo first so that the team is sent with the
 * photo's address. A failed upload ends the call before the team is sent, and anything thrown on
 * the way becomes a `ServerFailure`.
 */
import { err, type Result } from 'neverthrow';

import {
  CacheFailure,
  ImageUploadFailure,
  ServerFailure,
  type Failure,
} from '@/core/error/failures';
import type { CompEventTeam } from '@/domain/entities/competition/comp-event-team';
import type { EventRepository } from '@/domain/repository/event-repository';
import type { PickedImage } from '@/lib/image-picker';
import { ImageUploadPaths } from '@/domain/utils/image-upload-paths';
import { token } from '@/lib/locator';

import type { ImageUploader, StoredUserSource } from './use-case-collaborators';

export interface CreateTeamParams {
  /** Changed in place: the photo's address. */
  readonly team: CompEventTeam;
  readonly eventId: string;
  readonly teamPhoto?: PickedImage | null;
}

/** Registers a team for a competition, with its photo when one was picked. */
export class CreateTeamUc {
  constructor(
    private readonly eventRepository: EventRepository,
    private readonly uploadImageUc: ImageUploader,
    private readonly userManager: StoredUserSource,
  ) {}

  async call(params: CreateTeamParams): Promise<Result<boolean, Failure>> {
    try {
      const { team, eventId, teamPhoto } = params;
      // The stored user is needed for the photo's path alone, so a team without a photo is sent
      // even when no user is stored.
      if (teamPhoto) {
        const userId = this.userManager.getLocalUserDataInfo()?.user.id;
        // The photo's path is the signed-in user's own; without one it has nowhere to go.
        if (userId === undefined) return err(new CacheFailure());
        const upload = await this.uploadImageUc.call({
          imageFile: teamPhoto,
          path: ImageUploadPaths.teamPhoto(eventId, userId),
        });
        // Every upload error becomes an `ImageUploadFailure` here, being offline included;
        // `AddEventUC` passes the offline failure on as it is.
        if (upload.isErr()) return err(new ImageUploadFailure());
        // Must come before `createTeam`, which sends this same object.
        team.imageUrl = upload.value;
      }
      // The `await` keeps a rejection inside this `try`; returning the bare promise would let it
      // get past the `catch`.
      return await this.eventRepository.createTeam(team, eventId);
    } catch {
      return err(new ServerFailure());
    }
  }
}

export const CreateTeamUcToken = token<CreateTeamUc>('CreateTeamUc');
