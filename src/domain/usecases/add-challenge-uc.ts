import { err, ok, type Result } from 'neverthrow';
import { ImageUploadFailure, ServerFailure, type Failure } from '@/core/error/failures';
import { ImageUploadPaths } from '@/domain/utils/image-upload-paths';
import type { Challenge } from '@/domain/entities/challenge/challenge';
import type { Grade } from '@/domain/entities/reference/grade';
import type { RouteEntry } from '@/domain/entities/route/route-entry';
import type { GymTopoRepository } from '@/domain/repository/gym-topo-repository';
import type { PickedImage } from '@/lib/image-picker';
import { token } from '@/lib/locator';
import { Nullable } from '@/core/util/nullable';
import type { ImageUploader } from './use-case-collaborators';

export interface AddChallengeParams {
  readonly challenge: Challenge;
  readonly photo?: PickedImage | null;
}

/** Of two routes with the same grade value the later one wins, for both ends. */
function circuitGrades(routes: readonly RouteEntry[]): { min: Grade | null; max: Grade | null } {
  let min: Grade | null = null;
  let max: Grade | null = null;
  for (const { grade } of routes) {
    if (!min || grade.value <= min.value) min = grade;
    if (!max || grade.value >= max.value) max = grade;
  }
  return { min, max };
}

/** Saves a challenge with its photo and, for a circuit, its grade range. */
export class AddChallengeUc {
  constructor(
    private readonly gymTopoRepository: GymTopoRepository,
    private readonly uploadImageUc: ImageUploader,
  ) {}

  /** The challenge as it was sent, not the category the back end answers with. */
  async call(params: AddChallengeParams): Promise<Result<Challenge, Failure>> {
    try {
      let challenge = params.challenge;
      if (params.photo) {
        // A new challenge has no id yet: its photo path gets a fresh one, so that two new
        // challenges never share (and overwrite) one photo.
        const upload = await this.uploadImageUc.call({
          imageFile: params.photo,
          path: ImageUploadPaths.challengeFullImage(challenge.id),
        });
        if (upload.isErr()) return err(new ImageUploadFailure());
        challenge = challenge.copyWith({ imageUrl: upload.value, previewImageUrl: upload.value });
      }
      if (challenge.isBoulderCircuit) {
        const { min, max } = circuitGrades(challenge.boulderCircuitRoutes ?? []);
        challenge = challenge.copyWith({
          minGrade: new Nullable(min),
          maxGrade: new Nullable(max),
        });
      }
      const saved = await this.gymTopoRepository.addChallenge(challenge);
      if (saved.isErr()) return err(new ServerFailure());
      return ok(challenge);
    } catch {
      return err(new ServerFailure());
    }
  }
}

export const AddChallengeUcToken = token<AddChallengeUc>('AddChallengeUc');
