/*
 * Holds a password as a form value: both factories feed one private constructor, and the check
 * itself is delegated to a shared InputValidator whose result is reduced to a failure or null.
 */
import { InvalidPasswordFailure } from '@/core/error/failures';
import { InputValidator } from '@/domain/validators/input-validator';
import { FormInput } from '@/domain/validators/base-validator';

const validator = new InputValidator();

/** A new password: valid from six characters on; a missing value counts as empty. */
export class Password extends FormInput<string, InvalidPasswordFailure> {
  private constructor(value: string, isPure: boolean) {
    super(value, isPure);
  }

  /**
   * Marks the value pure even when text is passed in, so pure('abc') keeps 'abc'.
   */
  static pure(value = ''): Password {
    return new Password(value, true);
  }

  static dirty(value: string): Password {
    return new Password(value, false);
  }

  get text(): string {
    return this.value ?? '';
  }

  validator(value: string | null): InvalidPasswordFailure | null {
    const checked = validator.validatePassword(value ?? '');
    return checked.isOk() ? null : checked.error;
  }
}
