import { setSessionRejectedHook } from '@/core/session/session-rejected';
import { AuthorizedServiceToken } from '@/data/network/services/authorized-service';
import { AccountRepositoryToken } from '@/domain/repository/account-repository';
import type { Locator } from '@/lib/locator';
import { tr } from '@/localization/i18n';
import { NavigationServiceToken } from '@/navigation/navigation-service';

/**
 * A refused session token ends the session on this device: the stored user and the client's
 * token go, and the user lands on the sign-in page with a word on why. Without this every call
 * would fail with an unknown error, reload after reload.
 */
export function endSessionOnRejection(locator: Locator): void {
  let ending = false;
  setSessionRejectedHook((token) => {
    const accounts = locator.get(AccountRepositoryToken);
    // A later sign-in's session, or one already ended, is not this token's to end.
    if (ending || accounts.getLocalUserDataInfo()?.user?.token !== token) return;
    ending = true;
    locator.get(AuthorizedServiceToken).clearAuthorization();
    void accounts.removeLocalUser().finally(() => {
      ending = false;
      const navigation = locator.get(NavigationServiceToken);
      navigation.whenAttached(() => {
        navigation.replaceOnboarding();
        navigation.showErrorSnackbar(tr('session_expired'));
      });
    });
  });
}
