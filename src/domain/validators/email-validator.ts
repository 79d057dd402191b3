import { InvalidEmailFailure, type FailureError } from '@/core/error/failures';

import { BaseValidator } from './base-validator';

// Only a prefix has to match: there is no end anchor.
const emailPrefix = /^[a-zA-Z0-9.a-zA-Z0-9.!#$%&'*+-/=?^_`{|}~]+@[a-zA-Z0-9]+\.[a-zA-Z]+/;

export class EmailValidator extends BaseValidator {
  constructor(props: { name: string; value?: string | null; isPure?: boolean }) {
    super({ name: props.name, value: props.value ?? null, isPure: props.isPure ?? true });
  }

  /** The untouched input a form starts with. */
  static pure(name: string, value = ''): EmailValidator {
    return new EmailValidator({ name, value, isPure: true });
  }

  dirty(value: string | null): EmailValidator {
    return new EmailValidator({ name: this.name, value, isPure: false });
  }

  validator(value: string | null): FailureError | null {
    return value !== null && emailPrefix.test(value) ? null : new InvalidEmailFailure();
  }
}
