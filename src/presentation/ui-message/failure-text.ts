import {
  FailureError,
  ImageUploadFailure,
  UnknownFailure,
  type Failure,
} from '@/core/error/failures';
import { tr } from '@/localization/i18n';

/**
 * What a failed save tells the user: the failure's own reason (no connection, a server error, a
 * refusal the app can name), that a photo did not upload, or the general text for failures that
 * carry none. An unclassified failure's own text is English only, so it gets the general one.
 */
export function failureText(failure: Failure): string {
  if (failure instanceof ImageUploadFailure) return tr('error.photo_upload_failed');
  if (failure instanceof FailureError && !(failure instanceof UnknownFailure)) {
    return failure.message;
  }
  return tr('error.an_error_occurred');
}
