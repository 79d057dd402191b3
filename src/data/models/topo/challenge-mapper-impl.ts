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

export class ChallengeMapperImpl implements ChallengeMapper {
  constructor(private readonly assetsMapper: AssetsMapper) {}

  toHomeChallengeCategory(models: readonly HomeChallengeCategoryModel[]): HomeChallengeCategory[] {
    return models.map((model) => {
      const category = new ChallengeCategoryModel({ id: model.id, name: model.name });
      return new HomeChallengeCategory({
        id: model.id,
        name: model.name,
        isExpanded: false,
        challenges: this.toChallenge(model.challenges, category),
      });
    });
  }

  /** No challenge is left out; an unreadable date or a difficulty outside 0–4 throws. */
  toChallenge(models: readonly ChallengeModel[], category: ChallengeCategory): Challenge[] {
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
          difficulty: ChallengeDifficulty.fromIndex(m.difficulty),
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
