import { FailureError, type Failure } from '@/core/error/failures';
import { tr } from '@/localization/i18n';
import { UiEvent } from '@/presentation/base-classes/event';
import { ErrorMessage, type UIMessage } from '@/presentation/ui-message';

/** The text a failed save shows: the failure's own message, or a general one. */
export function saveFailureText(failure: Failure): string {
  return failure instanceof FailureError ? failure.message : tr('error.an_error_occurred');
}

/** A failed save's bar, for the page's message event. */
export function saveFailureMessage(failure: Failure): UiEvent<UIMessage> {
  return new UiEvent(new ErrorMessage({ message: saveFailureText(failure) }));
}
