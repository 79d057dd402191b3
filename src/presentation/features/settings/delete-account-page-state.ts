import { dequal } from 'dequal';

export abstract class DeleteAccountPageEvent {}
/** Makes the code the user must type back. */
export class GenerateCodeEvent extends DeleteAccountPageEvent {}
export class CodeInputChangedEvent extends DeleteAccountPageEvent {
  constructor(readonly text: string) {
    super();
  }
}
export class DeleteAccountEvent extends DeleteAccountPageEvent {}

export abstract class DeleteAccountPageState {
  equals(other: unknown): boolean {
    return dequal(this, other);
  }
}
/** Before the code exists and while the request runs. */
export class DeleteAccountLoading extends DeleteAccountPageState {}
export class DeleteAccountPageCodeVerification extends DeleteAccountPageState {
  constructor(
    readonly code: string,
    /** Translated; null for none. */
    readonly error: string | null,
    /** The typed text equals the code. */
    readonly codesMatch: boolean,
  ) {
    super();
  }
}
export class DeleteAccountSuccess extends DeleteAccountPageState {}
/** No stored user, or the back end did not delete the account. */
export class DeleteAccountError extends DeleteAccountPageState {}
