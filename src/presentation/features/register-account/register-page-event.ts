/** What the registration page tells its holder. */
export abstract class RegisterPageEvent {}

/** A field's whole current text, sent on every change. */
abstract class RegisterPageFieldEvent extends RegisterPageEvent {
  constructor(readonly text: string) {
    super();
  }
}

export class RegisterPageFirstNameChangedEvent extends RegisterPageFieldEvent {}
export class RegisterPageLastNameChangedEvent extends RegisterPageFieldEvent {}
export class RegisterPageEmailChangedEvent extends RegisterPageFieldEvent {}
export class RegisterPagePasswordChangedEvent extends RegisterPageFieldEvent {}
export class RegisterPageConfirmPasswordChangedEvent extends RegisterPageFieldEvent {}

/** Send the registration. */
export class RegisterPageRegisterAccountEvent extends RegisterPageEvent {}
