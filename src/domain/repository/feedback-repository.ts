import type { Result } from 'neverthrow';

import type { Failure } from '@/core/error/failures';
import { token } from '@/lib/locator';

export interface FeedbackRepository {
  /** A refused message is the value false, not a failure. */
  submitFeedback(userId: string, message: string): Promise<Result<boolean, Failure>>;
}

export const FeedbackRepositoryToken = token<FeedbackRepository>('FeedbackRepository');
