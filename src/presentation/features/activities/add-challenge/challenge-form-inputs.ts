import {
  InvalidChallengeCategoryFailure,
  InvalidChallengeDifficultyFailure,
  InvalidMinMaxLengthFailure,
  type FailureError,
} from '@/core/error/failures';
import type { ChallengeCategory } from '@/domain/entities/challenge/challenge-category';
import type { ChallengeDifficulty } from '@/domain/entities/reference/challenge-difficulty';
import { FormInput } from '@/domain/validators/base-validator';
import { InputValidator } from '@/domain/validators/input-validator';
import { MinMaxValidator } from '@/domain/validators/min-max-validator';
import { parseDeltaDocument } from '@/presentation/features/text-editor/delta';

const inputValidator = new InputValidator();

/** The challenge's category input: a category with both an id and a name. */
export class ChallengeCategoryValidator extends FormInput<
  ChallengeCategory,
  InvalidChallengeCategoryFailure
> {
  constructor(
    readonly name: string,
    value: ChallengeCategory | null = null,
    isPure = true,
  ) {
    super(value, isPure);
  }

  dirty(value: ChallengeCategory | null): ChallengeCategoryValidator {
    return new ChallengeCategoryValidator(this.name, value, false);
  }

  get stringValue(): string {
    return this.value?.name ?? '';
  }

  validator(value: ChallengeCategory | null): InvalidChallengeCategoryFailure | null {
    const result = inputValidator.validateChallengeCategory(value);
    return result.isErr() ? result.error : null;
  }
}

/** The difficulty input; a boulder circuit (type 40) may carry an unnamed one. */
export class ChallengeDifficultyValidator extends FormInput<
  ChallengeDifficulty,
  InvalidChallengeDifficultyFailure
> {
  constructor(
    readonly name: string,
    readonly challengeType: number,
    value: ChallengeDifficulty | null = null,
    isPure = true,
  ) {
    super(value, isPure);
  }

  dirty(value: ChallengeDifficulty | null): ChallengeDifficultyValidator {
    return new ChallengeDifficultyValidator(this.name, this.challengeType, value, false);
  }

  get stringValue(): string {
    return this.value?.name ?? '';
  }

  validator(value: ChallengeDifficulty | null): InvalidChallengeDifficultyFailure | null {
    const result = inputValidator.validateChallengeDifficulty(value, this.challengeType);
    return result.isErr() ? result.error : null;
  }
}

/**
 * The text a reader sees of a stored description: the document's characters without its
 * markup and surrounding blanks; a text that is no document counts as it is.
 */
export function descriptionText(value: string): string {
  const ops = parseDeltaDocument(value);
  if (!ops) return value.trim();
  return ops
    .map((op) => (typeof op.insert === 'string' ? op.insert : ''))
    .join('')
    .trim();
}

/**
 * The description input. Its value is the rich-text document's JSON; its bounds apply to the
 * text the document shows, so an empty document is refused and markup does not count.
 */
export class DescriptionValidator extends MinMaxValidator {
  static override pure(name: string, min: number, max: number, value = ''): DescriptionValidator {
    return new DescriptionValidator({ name, min, max, value, isPure: true });
  }

  override dirty(value: string | null): DescriptionValidator {
    return new DescriptionValidator({
      name: this.name,
      min: this.min,
      max: this.max,
      value,
      isPure: false,
    });
  }

  override validator(value: string | null): FailureError | null {
    const length = value === null ? -1 : descriptionText(value).length;
    if (length >= this.min && length <= this.max) return null;
    return new InvalidMinMaxLengthFailure(this.name, this.min, this.max);
  }
}
