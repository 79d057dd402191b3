import type { Result } from 'neverthrow';
import type { Failure } from '@/core/error/failures';
import type { ChallengeCategory } from '@/domain/entities/challenge/challenge-category';
import { token } from '@/lib/locator';

export interface ChallengeCategoryRepository {
  getChallengeCategories(): Promise<Result<ChallengeCategory[], Failure>>;
  /** One request for a new category (a new id) and for a rename (an existing id). */
  addChallengeCategory(id: string, name: string): Promise<Result<ChallengeCategory, Failure>>;
  /** With `undo` set, restores a category deleted before. */
  deleteChallengeCategory(id: string, undo: boolean): Promise<Result<boolean, Failure>>;
}

export const ChallengeCategoryRepositoryToken = token<ChallengeCategoryRepository>(
  'ChallengeCategoryRepository',
);
