import {
  InvalidChallengeCategoryFailure,
  InvalidChallengeDifficultyFailure,
  type FailureError,
} from '@/core/error/failures';
import type { ChallengeCategory } from '@/domain/entities/challenge/challenge-category';
import type { ChallengeDifficulty } from '@/domain/entities/reference/challenge-difficulty';
import { FormInput } from '@/domain/validators/base-validator';
import { documentFailure } from '@/domain/validators/field-failures';
import { MAX_STORED_DOCUMENT, type DocumentRule } from '@/domain/validators/field-rules';
import { InputValidator } from '@/domain/validators/input-validator';
import { MinMaxValidator } from '@/domain/validators/min-max-validator';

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
 * The description input. Its value is the rich-text document's JSON; its bounds apply to the
 * text the document shows (counted as the field rules count), so an empty document is refused
 * and markup does not count; the stored JSON has a limit of its own.
 */
export class DescriptionValidator extends MinMaxValidator {
  static override pure(name: string, min: number, max: number, value = ''): DescriptionValidator {
    return new DescriptionValidator({ name, min, max, value, isPure: true });
  }

  static ofDocumentRule(name: string, rule: DocumentRule, value = ''): DescriptionValidator {
    return DescriptionValidator.pure(name, rule.min, rule.max, value);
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
    const rule: DocumentRule = {
      kind: 'document',
      min: this.min,
      max: this.max,
      maxStored: MAX_STORED_DOCUMENT,
    };
    return documentFailure(rule, this.name, value);
  }
}
