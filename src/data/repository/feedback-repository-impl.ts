/*
 * Passes a user's feedback text to the back end and reduces the JSON answer to a boolean, wrapped
 * in a Result.
 */
import type { Result } from 'neverthrow';

import type { AuthorizedService } from '@/data/network/services/authorized-service';
import type { Failure } from '@/core/error/failures';
import { safeApiCall, StringApiResponse } from '@/data/network';
import type { FeedbackRepository } from '@/domain/repository/feedback-repository';

/** The feedback endpoint of the authorized REST service. */
export type FeedbackRestService = Pick<AuthorizedService, 'submitFeedback'>;

export class FeedbackRepositoryImpl implements FeedbackRepository {
  /** Taken on first use. */
  constructor(private readonly service: () => FeedbackRestService) {}

  /**
   * An ok result can still hold false: the parsed isSuccessful flag becomes the value and is not
   * turned into a failure, so a caller has to look at both.
   */
  submitFeedback(userId: string, message: string): Promise<Result<boolean, Failure>> {
    return safeApiCall(
      () => this.service().submitFeedback(userId, message),
      (json) => StringApiResponse.fromJson(json).isSuccessful,
    );
  }
}
