import { ChallengeDifficultyType } from '@/core/enums';
import { LocalizationHelper } from '@/localization/localization-helper';

/**
 * One of the five difficulties of a challenge. Compares by identity; it never travels as an
 * object, only its index does.
 */
export class ChallengeDifficulty {
  /** The position of the `ChallengeDifficultyType` member, 0 to 4. */
  readonly index: number;
  readonly name: string;

  constructor(props: { index: number; name: string }) {
    this.index = props.index;
    this.name = props.name;
  }

  /** The difficulty of a member, named in the current language. */
  static fromType(type: ChallengeDifficultyType): ChallengeDifficulty {
    return new ChallengeDifficulty({
      index: ChallengeDifficultyType.code(type),
      name: LocalizationHelper.getChallengeDifficultyName(type),
    });
  }

  /** None gives Easy; an index outside 0 to 4 throws a RangeError. */
  static fromIndex(index: number | null | undefined): ChallengeDifficulty {
    if (index === null || index === undefined) {
      return ChallengeDifficulty.fromType(ChallengeDifficultyType.Easy);
    }
    return ChallengeDifficulty.fromType(ChallengeDifficultyType.fromIndex(index));
  }

  /** The member this difficulty stands for. */
  get type(): ChallengeDifficultyType {
    return ChallengeDifficultyType.fromIndex(this.index);
  }

  copyWith(patch: { index?: number; name?: string }): ChallengeDifficulty {
    return new ChallengeDifficulty({
      index: patch.index ?? this.index,
      name: patch.name ?? this.name,
    });
  }
}
