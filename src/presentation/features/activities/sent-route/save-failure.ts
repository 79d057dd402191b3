import type { Failure } from '@/core/error/failures';
import { UiEvent } from '@/presentation/base-classes/event';
import { ErrorMessage, failureText, type UIMessage } from '@/presentation/ui-message';

/** A failed save's bar, for the page's message event. */
export function saveFailureMessage(failure: Failure): UiEvent<UIMessage> {
  return new UiEvent(new ErrorMessage({ message: failureText(failure) }));
}
