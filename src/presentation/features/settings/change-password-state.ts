/*
 * Defines the events the change-password form accepts and the read-only state it shows. An edit or
 * a submission step makes a new state through copyWith, which keeps the fields it is not given.
 * Two rules work side by side: getErrorMessage words the problem of the entry just edited, while
 * isReady looks at both entries and decides whether they may be sent.
 */
import { tr } from '@/localization/i18n';

import { Password } from './password-input';

export type SubmissionStatus = 'initial' | 'inProgress' | 'success' | 'failure';

export abstract class ChangePasswordEvent {}
export class PasswordChanged extends ChangePasswordEvent {
  constructor(readonly text: string) {
    super();
  }
}
export class ConfirmPasswordChanged extends ChangePasswordEvent {
  constructor(readonly text: string) {
    super();
  }
}
/**
 * Carries no text: the bloc sends the password already held in its state.
 */
export class SubmitPassword extends ChangePasswordEvent {}

export class ChangePasswordFormState {
  readonly status: SubmissionStatus;
  readonly password: Password;
  readonly confirmPassword: Password;
  /** Under the fields, or the outcome of the last submission; translated, empty for none. */
  readonly errorMessage: string;

  constructor(
    props: {
      status?: SubmissionStatus;
      password?: Password;
      confirmPassword?: Password;
      errorMessage?: string;
    } = {},
  ) {
    this.status = props.status ?? 'initial';
    this.password = props.password ?? Password.pure();
    this.confirmPassword = props.confirmPassword ?? Password.pure();
    this.errorMessage = props.errorMessage ?? '';
  }

  copyWith(patch: {
    status?: SubmissionStatus;
    password?: Password;
    confirmPassword?: Password;
    errorMessage?: string;
  }): ChangePasswordFormState {
    // Undefined values are dropped first, since spreading them would erase the kept fields and
    // bring back the constructor's defaults. An empty string is not undefined, so it does clear
    // the message.
    return new ChangePasswordFormState({ ...this.fields(), ...definedOnly(patch) });
  }

  /** Both entries valid and equal. */
  get isReady(): boolean {
    return (
      this.password.isValid &&
      this.confirmPassword.isValid &&
      this.password.text === this.confirmPassword.text
    );
  }

  /**
   * Validity comes first, and the comparison waits until the other entry has text: 123456 against
   * nothing gives no message, against 1234567 the mismatch. An empty result therefore does not
   * mean the form is ready.
   */
  static getErrorMessage(input: Password, otherText: string): string {
    if (input.isNotValid) return tr('register_page.error.invalid_password');
    if (otherText.length > 0 && otherText !== input.text) return tr('error.passwords_dont_match');
    return '';
  }

  /**
   * The entries are compared by Password's own equals, since each edit makes a new instance even
   * for the same text.
   */
  equals(other: unknown): boolean {
    return (
      other instanceof ChangePasswordFormState &&
      other.status === this.status &&
      other.password.equals(this.password) &&
      other.confirmPassword.equals(this.confirmPassword) &&
      other.errorMessage === this.errorMessage
    );
  }

  private fields() {
    return {
      status: this.status,
      password: this.password,
      confirmPassword: this.confirmPassword,
      errorMessage: this.errorMessage,
    };
  }

  /** The entries are secrets. */
  toString(): string {
    return `ChangePasswordFormState(status: ${this.status}, errorMessage: ${this.errorMessage})`;
  }
}

function definedOnly<T extends object>(patch: T): Partial<T> {
  return Object.fromEntries(Object.entries(patch).filter(([, v]) => v !== undefined)) as Partial<T>;
}
