/*
 * Declares the contract for mapping challenge models to domain challenges, and the token under
 * which an implementation is registered and found.
 */
import type { ChallengeModel } from '@/data/models/challenge/challenge-model';
import type { HomeChallengeCategoryModel } from '@/data/models/challenge/home-challenge-category-model';
import type { Challenge } from '@/domain/entities/challenge/challenge';
import type { ChallengeCategory } from '@/domain/entities/challenge/challenge-category';
import type { HomeChallengeCategory } from '@/domain/entities/challenge/home-challenge-category';
import { token } from '@/lib/locator';

export interface ChallengeMapper {
  /**
   * Throws as toChallenge does; groups without challenges are kept.
   */
  toHomeChallengeCategory(models: readonly HomeChallengeCategoryModel[]): HomeChallengeCategory[];
  /**
   * Gives each challenge the category passed in.
   */
  toChallenge(models: readonly ChallengeModel[], category: ChallengeCategory): Challenge[];
}

export const ChallengeMapperToken = token<ChallengeMapper>('ChallengeMapper');
