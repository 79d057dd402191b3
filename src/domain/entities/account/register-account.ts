/*
 * Carries the registration form's values as an immutable object. toProps copies the fields into a
 * plain object, and copyWith lays a patch over that copy to build the next state. Nothing is
 * validated here, not even that the two passwords match.
 */
import { dequal } from 'dequal';

export interface RegisterAccountProps {
  firstName: string;
  lastName: string;
  email: string;
  password: string;
  confirmPassword: string;
  subscriptionNumber: string;
}

/** The registration form. */
export class RegisterAccount {
  readonly firstName: string;
  readonly lastName: string;
  readonly email: string;
  readonly password: string;
  readonly confirmPassword: string;
  readonly subscriptionNumber: string;

  constructor(props: RegisterAccountProps) {
    this.firstName = props.firstName;
    this.lastName = props.lastName;
    this.email = props.email;
    this.password = props.password;
    this.confirmPassword = props.confirmPassword;
    this.subscriptionNumber = props.subscriptionNumber;
  }

  static readonly empty: RegisterAccount = new RegisterAccount({
    firstName: '',
    lastName: '',
    email: '',
    password: '',
    confirmPassword: '',
    subscriptionNumber: '',
  });

  /**
   * Unlike the text form, this holds both passwords in clear, so its result does not belong in a
   * log.
   */
  toProps(): RegisterAccountProps {
    return {
      firstName: this.firstName,
      lastName: this.lastName,
      email: this.email,
      password: this.password,
      confirmPassword: this.confirmPassword,
      subscriptionNumber: this.subscriptionNumber,
    };
  }

  /**
   * Builds a RegisterAccount by name, so a subclass has to override this to keep its own type.
   */
  copyWith(patch: Partial<RegisterAccountProps>): RegisterAccount {
    return new RegisterAccount({ ...this.toProps(), ...patch });
  }

  /**
   * The passwords take part in the comparison, so two forms that print the same text can still
   * differ.
   */
  equals(other: unknown): boolean {
    return dequal(this, other);
  }

  /** The name the text form starts with. */
  protected get typeName(): string {
    // A getter rather than a literal in toString, so a subclass can change the name and keep the
    // masking.
    return 'RegisterAccount';
  }

  /** Passwords are secrets: the text form never shows them. */
  toString(): string {
    return (
      `${this.typeName}(firstName: ${this.firstName}, lastName: ${this.lastName}, ` +
      `email: ${this.email}, password: ***, confirmPassword: ***, ` +
      `subscriptionNumber: ${this.subscriptionNumber})`
    );
  }
}
