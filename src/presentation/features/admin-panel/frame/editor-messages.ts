import type { PopUpMenuOption } from '@/core/enums';
import type { Failure } from '@/core/error/failures';
import { tr, type TranslationKey } from '@/localization/i18n';
import {
  AlertMessage,
  ErrorMessage,
  failureText,
  SuccessMessage,
  UIMessageAction,
} from '@/presentation/ui-message';

/** The alert for a choice the role does not allow, naming the page it was made on. */
export function insufficientPermissionAlert(
  option: PopUpMenuOption,
  pageTitleKey: TranslationKey,
): AlertMessage {
  const key: TranslationKey =
    option === 'Delete'
      ? 'permissions.insufficient_permission.delete'
      : option === 'Add'
        ? 'permissions.insufficient_permission.add'
        : 'permissions.insufficient_permission.edit';
  return new AlertMessage({
    title: tr('permissions.insufficient_permission.title'),
    message: tr(key, { name: tr(pageTitleKey) }),
  });
}

/** The success bar after a save; the editor closes once it has gone. */
export function changesSavedMessage(): SuccessMessage {
  return new SuccessMessage({
    title: tr('snackbar.success'),
    message: tr('snackbar.changes_saved'),
    action: UIMessageAction.ClosePage,
  });
}

/** A failure's own text, or the general one for failures that carry none. */
export function failureMessage(failure: Failure): ErrorMessage {
  return new ErrorMessage({ message: failureText(failure) });
}

export function anErrorOccurredMessage(): ErrorMessage {
  return new ErrorMessage({ message: tr('error.an_error_occurred') });
}
