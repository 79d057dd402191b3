import { FailureError, type Failure } from '@/core/error/failures';
import { tr } from '@/localization/i18n';

/** The text a failed save shows: the failure's own message, or a general one. */
export function saveFailureText(failure: Failure): string {
  return failure instanceof FailureError ? failure.message : tr('error.an_error_occurred');
}
