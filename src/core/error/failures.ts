import { dequal } from 'dequal';

import { tr } from '@/localization/i18n';

/**
 * A failure value: returned on the failure side of a `Result`, never thrown across a
 * repository boundary. Two failures are equal when they are of one kind with equal fields.
 */
export abstract class Failure {
  equals(other: unknown): boolean {
    return dequal(this, other);
  }

  toString(): string {
    return this.constructor.name;
  }
}

/** A failure the user may see: `message` is read anew each time, in the current language. */
export abstract class FailureError extends Failure {
  abstract get message(): string;

  override toString(): string {
    return `${this.constructor.name}: ${this.message}`;
  }
}

export class ServerFailure extends FailureError {
  get message(): string {
    return tr('error.server_error_occurred');
  }
}

export class NetworkNotFoundFailure extends FailureError {
  get message(): string {
    return tr('error.network_not_found');
  }
}

/** The back end refuses a burst of attempts (429), a sign-in after many wrong passwords. */
export class TooManyAttemptsFailure extends FailureError {
  get message(): string {
    return tr('error.too_many_attempts');
  }
}

/** Deliberately untranslated: it names an error the app could not classify. */
export class UnknownFailure extends FailureError {
  get message(): string {
    return 'An unknown error has occurred';
  }
}

export class ApiWrapperFailure extends FailureError {
  get message(): string {
    return tr('error.an_error_occurred');
  }
}

export class InvalidCredentialsFailure extends FailureError {
  get message(): string {
    return tr('error.invalid_credentials');
  }
}

export class UserAlreadyInATeamFailure extends FailureError {
  get message(): string {
    return tr('register_team_page.error.user_already_in_a_team');
  }
}

/** Carries a text its creator has already translated. */
export class StringFailure extends FailureError {
  private readonly text: string;

  constructor(message: string) {
    super();
    this.text = message;
  }

  get message(): string {
    return this.text;
  }
}

export class InvalidMinMaxLengthFailure extends FailureError {
  constructor(
    readonly fieldName: string,
    readonly min: number,
    readonly max: number,
  ) {
    super();
  }

  get message(): string {
    // An optional text has only an upper bound to name.
    if (this.min <= 0) {
      return tr('error.invalid_max_length', {
        field: this.fieldName,
        max: String(Math.trunc(this.max)),
        count: Math.trunc(this.max),
      });
    }
    // The noun follows the last number: Romanian "între 3 și 15 caractere", "între 4 și 49 de
    // caractere".
    return tr('error.invalid_min_max_length', {
      field: this.fieldName,
      min: String(Math.trunc(this.min)),
      max: String(Math.trunc(this.max)),
      count: Math.trunc(this.max),
    });
  }
}

/** A card number with a character its barcode cannot draw. */
export class InvalidBarcodeCharactersFailure extends FailureError {
  get message(): string {
    return tr('bar_code_page.invalid_characters');
  }
}

/** A number field whose text is no number (or no whole number where one is wanted). */
export class NotANumberFailure extends FailureError {
  constructor(
    readonly fieldName: string,
    readonly whole: boolean,
  ) {
    super();
  }

  get message(): string {
    return tr(this.whole ? 'error.not_a_whole_number' : 'error.not_a_number', {
      field: this.fieldName,
    });
  }
}

/** A number outside its range; `minExclusive`: the lowest bound itself is refused. */
export class NumberOutOfRangeFailure extends FailureError {
  constructor(
    readonly fieldName: string,
    readonly min: number,
    readonly max: number,
    readonly minExclusive: boolean,
  ) {
    super();
  }

  get message(): string {
    return tr(
      this.minExclusive ? 'error.number_above_min_up_to_max' : 'error.number_out_of_range',
      {
        field: this.fieldName,
        min: String(this.min),
        max: String(this.max),
      },
    );
  }
}

/** A name its list already holds (compared trimmed and case-folded). */
export class DuplicateNameFailure extends FailureError {
  constructor(readonly name: string) {
    super();
  }

  get message(): string {
    return tr('error.duplicate_name', { name: this.name.trim() });
  }
}

export class InvalidEmailFailure extends FailureError {
  get message(): string {
    return tr('register_page.error.invalid_email');
  }
}

export class InvalidPasswordFailure extends FailureError {
  get message(): string {
    return tr('register_page.error.invalid_password');
  }
}

export class InvalidBarcodeFailure extends FailureError {
  get message(): string {
    return tr('bar_code_page.invalid_bar_code');
  }
}

export class InvalidChallengeCategoryFailure extends FailureError {
  get message(): string {
    return tr('error.invalid_challenge_category');
  }
}

export class InvalidChallengeDifficultyFailure extends FailureError {
  get message(): string {
    return tr('error.invalid_challenge_difficulty');
  }
}

/** The back end answered that it did not take the profile as sent. */
export class ProfileNotSavedFailure extends FailureError {
  get message(): string {
    return tr('edit_profile.error.not_saved');
  }
}

/** A card number another member already holds. */
export class CardTakenFailure extends FailureError {
  get message(): string {
    return tr('bar_code_page.card_taken');
  }
}

/** A card number the back end refused for a reason it does not name. */
export class CardRefusedFailure extends FailureError {
  get message(): string {
    return tr('bar_code_page.card_refused');
  }
}

/** Data that had to be on the device is missing (stored user, card number, cached topo…). */
export class CacheFailure extends Failure {}

/** An operation abandoned because a precondition held in memory failed. */
export class CancelFailure extends Failure {}

/** A photo upload failed before the record that refers to it was saved. */
export class ImageUploadFailure extends Failure {}

/** A deletion requested from a state holder failed. */
export class DeleteFailure extends Failure {}

export function isFailureError(value: unknown): value is FailureError {
  return value instanceof FailureError;
}
