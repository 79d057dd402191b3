/*
 * Holds the state of the change-password form and runs the request that sends the new password.
 * Each edit arrives as an event, becomes a dirty Password and is checked against the other entry;
 * the state has room for one message. Submission reads the password from that same state, passes
 * through inProgress and ends in success or failure, its outcome text replacing the field message
 * in errorMessage.
 */
import { failureText } from '@/presentation/ui-message';
import {
  ChangePasswordParams,
  ChangePasswordToken,
  type ChangePassword,
} from '@/domain/usecases/change-password';
import { Bloc } from '@/lib/bloc';
import { locator } from '@/lib/locator';
import { tr } from '@/localization/i18n';

import {
  ChangePasswordFormState,
  ConfirmPasswordChanged,
  PasswordChanged,
  SubmitPassword,
  type ChangePasswordEvent,
} from './change-password-state';
import { Password } from './password-input';

/** A new password typed twice; sent once both entries are valid and equal. */
export class ChangePasswordBloc extends Bloc<ChangePasswordEvent, ChangePasswordFormState> {
  constructor(changePassword: () => ChangePassword = () => locator.get(ChangePasswordToken)) {
    super(new ChangePasswordFormState());
    this.on(PasswordChanged, ({ text }, emit) => {
      const password = Password.dirty(text);
      // The status is left alone, so an edit made during a request keeps inProgress and the guard
      // of the submit handler still holds.
      emit(
        this.state.copyWith({
          password,
          errorMessage: ChangePasswordFormState.getErrorMessage(
            password,
            this.state.confirmPassword.text,
          ),
        }),
      );
    });
    this.on(ConfirmPasswordChanged, ({ text }, emit) => {
      const confirmPassword = Password.dirty(text);
      emit(
        this.state.copyWith({
          confirmPassword,
          errorMessage: ChangePasswordFormState.getErrorMessage(
            confirmPassword,
            this.state.password.text,
          ),
        }),
      );
    });
    this.on(SubmitPassword, async (_, emit) => {
      // inProgress is emitted before the first await, so a second submit handled meanwhile stops
      // here.
      if (!this.state.isReady || this.state.status === 'inProgress') return;
      emit(this.state.copyWith({ status: 'inProgress' }));
      try {
        // The use case is obtained inside the try, so a failing lookup also ends as a failure.
        const answer = await changePassword().call(
          new ChangePasswordParams({ password: this.state.password.text }),
        );
        if (answer.isOk() && answer.value) {
          emit(
            this.state.copyWith({
              status: 'success',
              errorMessage: tr('change_password_page.updated_with_success'),
            }),
          );
          return;
        }
        // A refusal (the flag false) is a failure too; every failure says what went wrong.
        const failure = answer.isErr() ? answer.error : null;
        const message = failure ? failureText(failure) : tr('error.an_error_occurred');
        emit(this.state.copyWith({ status: 'failure', errorMessage: message }));
      } catch {
        // Without this, a throw would leave the status at inProgress, and the guard above would
        // drop each later submit.
        emit(
          this.state.copyWith({ status: 'failure', errorMessage: tr('error.an_error_occurred') }),
        );
      }
    });
  }
}
