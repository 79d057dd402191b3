import { err, ok, type Result } from 'neverthrow';

import {
  InvalidBarcodeCharactersFailure,
  InvalidBarcodeFailure,
  InvalidChallengeCategoryFailure,
  InvalidChallengeDifficultyFailure,
  InvalidPasswordFailure,
} from '@/core/error/failures';
import type { ChallengeCategory } from '@/domain/entities/challenge/challenge-category';
import type { ChallengeDifficulty } from '@/domain/entities/reference/challenge-difficulty';
import { token } from '@/lib/locator';

import { fieldRules, ruleValue, textProblem } from './field-rules';

/** A boulder circuit: its difficulty may stay unnamed. */
const boulderCircuitType = 40;

/** The checks that form inputs of several pages wrap; each gives the tested value back. */
export class InputValidator {
  /**
   * A card number as its rule keeps it (trimmed): 4 to 9 characters, only what its Code 128
   * barcode can draw.
   */
  validateBarCode(
    barcode: string | null | undefined,
  ): Result<string, InvalidBarcodeFailure | InvalidBarcodeCharactersFailure> {
    if (barcode === null || barcode === undefined) return err(new InvalidBarcodeFailure());
    const rule = fieldRules.card.number;
    switch (textProblem(rule, barcode)) {
      case 'length':
        return err(new InvalidBarcodeFailure());
      case 'characters':
        return err(new InvalidBarcodeCharactersFailure());
      default:
        return ok(ruleValue(rule, barcode));
    }
  }

  /** At least 6 characters (and no more than the back end takes); blanks count. */
  validatePassword(password: string): Result<string, InvalidPasswordFailure> {
    return textProblem(fieldRules.password.password, password) === null
      ? ok(password)
      : err(new InvalidPasswordFailure());
  }

  validateChallengeCategory(
    category: ChallengeCategory | null | undefined,
  ): Result<ChallengeCategory, InvalidChallengeCategoryFailure> {
    if (category && category.id.length > 0 && category.name.length > 0) return ok(category);
    return err(new InvalidChallengeCategoryFailure());
  }

  validateChallengeDifficulty(
    difficulty: ChallengeDifficulty | null | undefined,
    challengeType: number,
  ): Result<ChallengeDifficulty, InvalidChallengeDifficultyFailure> {
    if (difficulty && (challengeType === boulderCircuitType || difficulty.name.length > 0)) {
      return ok(difficulty);
    }
    return err(new InvalidChallengeDifficultyFailure());
  }
}

export const InputValidatorToken = token<InputValidator>('InputValidator');
