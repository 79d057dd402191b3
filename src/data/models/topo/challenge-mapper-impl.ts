/*
 * Maps challenge models, grouped by category or as one flat list, to domain challenges. Both
 * public methods end in the same private method, which gets the category from its caller because
 * the challenge values take it from there and not from their own model. A table of difficulties is
 * created for each public call and passed down, so all groups of one call share it and nothing is
 * kept between calls.
 */
import { AttemptType } from '@/core/enums';
import { DateTime } from '@/core/util/date-time';
import { ChallengeCategoryModel } from '@/data/models/challenge/challenge-category-model';
import type { ChallengeModel } from '@/data/models/challenge/challenge-model';
import type { HomeChallengeCategoryModel } from '@/data/models/challenge/home-challenge-category-model';
import type { AssetsMapper } from '@/data/models/gym-assets/assets-mapper';
import { Challenge } from '@/domain/entities/challenge/challenge';
import type { ChallengeCategory } from '@/domain/entities/challenge/challenge-category';
import { HomeChallengeCategory } from '@/domain/entities/challenge/home-challenge-category';
import { ChallengeDifficulty } from '@/domain/entities/reference/challenge-difficulty';
import type { ChallengeMapper } from './challenge-mapper';

/**
 * The five difficulties, each named once per mapping rather than once per challenge (naming
 * one looks its text up in the current language). An index outside 0 to 4 still throws.
 */
class DifficultyTable {
  /**
   * Keyed by the raw index, so null and undefined are separate entries.
   */
  private readonly byIndex = new Map<number | null | undefined, ChallengeDifficulty>();

  fromIndex(index: number | null | undefined): ChallengeDifficulty {
    let difficulty = this.byIndex.get(index);
    if (difficulty === undefined) {
      difficulty = ChallengeDifficulty.fromIndex(index);
      // Reached only when fromIndex has returned, so a failing index is never stored. For the
      // indexes 1, 1, 5 the first is looked up and stored, the second comes from the map and the
      // third throws.
      this.byIndex.set(index, difficulty);
    }
    return difficulty;
  }
}

export class ChallengeMapperImpl implements ChallengeMapper {
  constructor(private readonly assetsMapper: AssetsMapper) {}

  toHomeChallengeCategory(models: readonly HomeChallengeCategoryModel[]): HomeChallengeCategory[] {
    // Must not become a field of the mapper: the stored names would then outlive a change of
    // language.
    const difficulties = new DifficultyTable();
    return models.map((model) => {
      // One category object per group, shared by the challenges in it.
      const category = new ChallengeCategoryModel({ id: model.id, name: model.name });
      return new HomeChallengeCategory({
        id: model.id,
        name: model.name,
        isExpanded: false,
        challenges: this.challenges(model.challenges, category, difficulties),
      });
    });
  }

  /** No challenge is left out; an unreadable date or a difficulty outside 0–4 throws. */
  toChallenge(models: readonly ChallengeModel[], category: ChallengeCategory): Challenge[] {
    // A fresh table, for the same reason as in toHomeChallengeCategory.
    return this.challenges(models, category, new DifficultyTable());
  }

  private challenges(
    models: readonly ChallengeModel[],
    category: ChallengeCategory,
    difficulties: DifficultyTable,
  ): Challenge[] {
    // An error in one challenge ends the whole mapping, as no partial list is returned. The result
    // has the length and order of the input.
    return models.map(
      (m) =>
        new Challenge({
          id: m.id,
          eventId: m.eventId,
          eventName: m.eventName,
          eventShortName: m.eventShortName,
          name: m.name,
          imageUrl: m.imageUrl,
          previewImageUrl: m.previewImageUrl,
          isFavorite: m.isFavorite,
          attemptType: AttemptType.fromInt(m.attemptType),
          attemptValue: m.attemptValue,
          rating: m.rating,
          setter: this.assetsMapper.toSetter(m.setter),
          category,
          difficulty: difficulties.fromIndex(m.difficulty),
          minGrade: m.minGrade,
          maxGrade: m.maxGrade,
          likesCount: m.likesCount,
          nrOfSends: m.nrOfSends,
          date: DateTime.parse(m.date),
          type: m.type,
          rules: m.rules,
        }),
    );
  }
}
