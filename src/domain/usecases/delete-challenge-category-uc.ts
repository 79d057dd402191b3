/*
 * Deletes a challenge category, or restores it when `undo` is true, through the gym asset
 * repository, whose Result is returned as it comes.
 */
import { err, type Result } from 'neverthrow';
import { ServerFailure, type Failure } from '@/core/error/failures';
import type { GymAssetRepository } from '@/domain/repository/gym-asset-repository';
import { token } from '@/lib/locator';

export interface DeleteChallengeCategoryParams {
  readonly id: string;
  /** Restores a category deleted before. */
  readonly undo: boolean;
}

export class DeleteChallengeCategoryUc {
  constructor(private readonly gymAssetRepository: GymAssetRepository) {}

  async call(params: DeleteChallengeCategoryParams): Promise<Result<boolean, Failure>> {
    // An empty id names no existing category (`AddChallengeCategoryUc` takes it to mean a new
    // one), so it fails here before the repository is called.
    if (params.id === '') return err(new ServerFailure());
    return this.gymAssetRepository.deleteChallengeCategory(params.id, params.undo);
  }
}

export const DeleteChallengeCategoryUcToken = token<DeleteChallengeCategoryUc>(
  'DeleteChallengeCategoryUc',
);
