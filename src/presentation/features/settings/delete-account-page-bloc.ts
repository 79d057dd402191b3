/*
 * Puts a random code between the user and the deletion of the account, then sends the request and
 * reports its outcome as a state. The constructor starts in the loading state and asks for a code
 * at once; typed text is compared with that code, and only a state with codesMatch lets the
 * request through. A further GenerateCodeEvent starts over.
 */
import { randomUuid } from '@/core/util/uuid';
import { UserManagerToken, type UserManager } from '@/domain/managers/user-manager';
import { Bloc } from '@/lib/bloc';
import { locator } from '@/lib/locator';
import { tr } from '@/localization/i18n';

import {
  CodeInputChangedEvent,
  DeleteAccountError,
  DeleteAccountEvent,
  DeleteAccountLoading,
  DeleteAccountPageCodeVerification,
  DeleteAccountSuccess,
  GenerateCodeEvent,
  type DeleteAccountPageEvent,
  type DeleteAccountPageState,
} from './delete-account-page-state';

/** Eight hexadecimal digits, a hyphen and four more: the start of a random UUID. */
export const deletionCodeLength = 13;

export function newDeletionCode(uuid: () => string = randomUuid): string {
  return uuid().slice(0, deletionCodeLength);
}

/** The deletion request, behind a code the user must type back exactly. */
export class DeleteAccountPageBloc extends Bloc<DeleteAccountPageEvent, DeleteAccountPageState> {
  /**
   * Kept beside the state, because the loading, success and error states do not carry it.
   */
  private code = '';
  private userManagerValue: UserManager | undefined;

  constructor(
    private readonly deps: { userManager?: () => UserManager; makeCode?: () => string } = {},
  ) {
    super(new DeleteAccountLoading());
    this.on(GenerateCodeEvent, (_, emit) => {
      this.code = (deps.makeCode ?? newDeletionCode)();
      // A new code starts unconfirmed, so a retry has to be typed again.
      emit(new DeleteAccountPageCodeVerification(this.code, null, false));
    });
    this.on(CodeInputChangedEvent, ({ text }, emit) => {
      // Shorter text may be unfinished and shows no error: 12 of 13 characters pass quietly. From
      // 13 on, anything but the exact code is a mismatch; case and spaces count.
      if (text.length < this.code.length) {
        emit(new DeleteAccountPageCodeVerification(this.code, null, false));
      } else if (text === this.code) {
        emit(new DeleteAccountPageCodeVerification(this.code, null, true));
      } else {
        emit(
          new DeleteAccountPageCodeVerification(
            this.code,
            tr('delete_account_page.codes_dont_match'),
            false,
          ),
        );
      }
    });
    this.on(DeleteAccountEvent, async (_, emit) => {
      // Only a confirmed code may send the request, also when the button is bypassed.
      const current = this.state;
      if (!(current instanceof DeleteAccountPageCodeVerification) || !current.codesMatch) return;
      // Leaving the code state also makes a second delete event fail the check above.
      emit(new DeleteAccountLoading());
      const users = this.userManager();
      if (users.getLocalUserDataInfo() === null) {
        emit(new DeleteAccountError());
        return;
      }
      // A rejection counts as a refusal; otherwise the page would stay in the loading state.
      const deleted = await users.deleteAccount().catch(() => false);
      emit(deleted ? new DeleteAccountSuccess() : new DeleteAccountError());
    });
    // Has to follow the registrations above, which supply its handler.
    void this.add(new GenerateCodeEvent());
  }

  private userManager(): UserManager {
    // Resolved on first use, then reused.
    return (this.userManagerValue ??= (
      this.deps.userManager ?? (() => locator.get(UserManagerToken))
    )());
  }
}
