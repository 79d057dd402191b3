/*
 * Hands the challenge categories from the repository to the caller as a neverthrow result, so a
 * failure arrives as a value to check.
 */
import type { Result } from 'neverthrow';
import type { Failure } from '@/core/error/failures';
import type { ChallengeCategory } from '@/domain/entities/challenge/challenge-category';
import type { ChallengeCategoryRepository } from '@/domain/repository/challenge-category-repository';
import { token } from '@/lib/locator';

export class GetChallengeCategoriesUc {
  constructor(private readonly challengeCategoryRepository: ChallengeCategoryRepository) {}

  call(): Promise<Result<ChallengeCategory[], Failure>> {
    // The promise is returned as it is, without sorting or filtering the list.
    return this.challengeCategoryRepository.getChallengeCategories();
  }
}

export const GetChallengeCategoriesUcToken = token<GetChallengeCategoriesUc>(
  'GetChallengeCategoriesUc',
);
