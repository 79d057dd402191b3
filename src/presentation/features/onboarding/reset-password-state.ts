/*
 * Holds the immutable state of the password-reset form. The cubit starts from the initial state
 * and replaces it through copies that change only the given parts, while equality decides whether
 * two states count as the same.
 */
import { EmailValidator } from '@/domain/validators/email-validator';
import { tr } from '@/localization/i18n';
import { Event } from '@/presentation/base-classes/event';
import type { UIMessage } from '@/presentation/ui-message';

/**
 * The type and the constant share one name, so a single import serves both as annotation and as
 * value.
 */
export type ResetPasswordStateAction = 'Idle' | 'Loading';
export const ResetPasswordStateAction = { Idle: 'Idle', Loading: 'Loading' } as const;

export interface ResetPasswordStateProps {
  email: EmailValidator;
  action: ResetPasswordStateAction;
  message: Event<UIMessage>;
}

/** The password-reset form: the e-mail input, whether a request runs, and a message to show. */
export class ResetPasswordState {
  readonly email: EmailValidator;
  readonly action: ResetPasswordStateAction;
  readonly message: Event<UIMessage>;

  constructor(props: ResetPasswordStateProps) {
    this.email = props.email;
    this.action = props.action;
    this.message = props.message;
  }

  /** An untouched, empty input; the field's name is read in the current language. */
  static initial(): ResetPasswordState {
    return new ResetPasswordState({
      email: EmailValidator.pure(tr('reset_password_page.email')),
      action: ResetPasswordStateAction.Idle,
      message: Event.empty(),
    });
  }

  /**
   * A part left out, or given as undefined, keeps its present value. The message therefore
   * survives later edits, and clearing it takes an explicit empty Event.
   */
  copyWith(patch: Partial<ResetPasswordStateProps>): ResetPasswordState {
    return new ResetPasswordState({
      email: patch.email ?? this.email,
      action: patch.action ?? this.action,
      message: patch.message ?? this.message,
    });
  }

  /**
   * The address is compared by its own equals but the message by identity, so a second failure
   * with the same text in a new Event still makes a different state.
   */
  equals(other: unknown): boolean {
    return (
      other instanceof ResetPasswordState &&
      other.email.equals(this.email) &&
      other.action === this.action &&
      other.message === this.message
    );
  }
}
