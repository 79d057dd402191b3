/** What the registration page shows; each kind redraws its own part of the page. */
export abstract class RegisterPageState {
  equals(other: unknown): boolean {
    return other instanceof RegisterPageState && other.constructor === this.constructor;
  }
}

export class RegisterPageInitial extends RegisterPageState {}
export class RegisterPageLoading extends RegisterPageState {}
export class RegisterPageSuccess extends RegisterPageState {}
/** The registration, or the sign-in after it, failed. */
export class RegisterPageError extends RegisterPageState {}

/** The message under one field (already translated), or nothing. */
export abstract class RegisterPageFieldState extends RegisterPageState {
  constructor(readonly error: string | null = null) {
    super();
  }

  override equals(other: unknown): boolean {
    return super.equals(other) && (other as RegisterPageFieldState).error === this.error;
  }
}

export class RegisterPageFirstNameChanged extends RegisterPageFieldState {}
export class RegisterPageLastNameChanged extends RegisterPageFieldState {}
export class RegisterPageEmailChanged extends RegisterPageFieldState {}
export class RegisterPagePasswordChanged extends RegisterPageFieldState {}
export class RegisterPageConfirmPasswordChanged extends RegisterPageFieldState {}

/** Whether registration may be sent. */
export class RegisterPageValidateData extends RegisterPageState {
  constructor(readonly isValid: boolean) {
    super();
  }

  override equals(other: unknown): boolean {
    return super.equals(other) && (other as RegisterPageValidateData).isValid === this.isValid;
  }
}
