import type { Result } from 'neverthrow';
import type { Failure } from '@/core/error/failures';
import { timeUuid } from '@/core/util/uuid';
import type { ChallengeCategory } from '@/domain/entities/challenge/challenge-category';
import type { GymAssetRepository } from '@/domain/repository/gym-asset-repository';
import { token } from '@/lib/locator';

export interface AddChallengeCategoryParams {
  /** Empty for a new category; an existing id renames it. */
  readonly id: string;
  readonly name: string;
}

/** Saves a category; the app chooses a new category's id. */
export class AddChallengeCategoryUc {
  constructor(private readonly gymAssetRepository: GymAssetRepository) {}

  call(params: AddChallengeCategoryParams): Promise<Result<ChallengeCategory, Failure>> {
    const id = params.id === '' ? timeUuid() : params.id;
    return this.gymAssetRepository.addChallengeCategory(id, params.name);
  }
}

export const AddChallengeCategoryUcToken = token<AddChallengeCategoryUc>('AddChallengeCategoryUc');
