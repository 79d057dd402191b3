import {
  AccountRepositoryToken,
  type AccountRepository,
} from '@/domain/repository/account-repository';
import { Cubit } from '@/lib/bloc';
import { locator } from '@/lib/locator';
import { tr } from '@/localization/i18n';
import { Event } from '@/presentation/base-classes/event';
import { ErrorMessage, SuccessMessage, UIMessageAction } from '@/presentation/ui-message';

import { ResetPasswordState, ResetPasswordStateAction } from './reset-password-state';

/** Asks the back end to start a password reset for an address. */
export class ResetPasswordCubit extends Cubit<ResetPasswordState> {
  private repository: AccountRepository | null;

  constructor(
    accountRepository?: AccountRepository,
    initial: ResetPasswordState = ResetPasswordState.initial(),
  ) {
    super(initial);
    this.repository = accountRepository ?? null;
  }

  // Taken from the container on first use.
  private get accountRepository(): AccountRepository {
    this.repository ??= locator.get(AccountRepositoryToken);
    return this.repository;
  }

  onEmailChanged(text: string): void {
    this.emit(this.state.copyWith({ email: this.state.email.dirty(text) }));
  }

  async resetPassword(): Promise<void> {
    // A second press while the request runs is ignored.
    if (this.state.action === ResetPasswordStateAction.Loading) return;
    const email = (this.state.email.value ?? '').trim();
    this.emit(this.state.copyWith({ action: ResetPasswordStateAction.Loading }));
    const result = await this.accountRepository.resetPassword(email);
    if (this.isClosed) return;
    // The back end answers alike for known and unknown addresses, so any reply is a success:
    // the page never tells whether an account uses the address.
    const message = result.isErr()
      ? new ErrorMessage({ message: tr('error.an_error_occurred') })
      : new SuccessMessage({
          title: tr('snackbar.success'),
          message: tr('reset_password_page.reset_success'),
          action: UIMessageAction.ClosePage,
        });
    this.emit(
      this.state.copyWith({ action: ResetPasswordStateAction.Idle, message: new Event(message) }),
    );
  }
}
