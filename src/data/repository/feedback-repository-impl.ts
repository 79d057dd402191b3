import type { Result } from 'neverthrow';

import type { Failure } from '@/core/error/failures';
import { safeApiCall, StringApiResponse, type HttpResponse } from '@/data/network';
import type { FeedbackRepository } from '@/domain/repository/feedback-repository';

/** The feedback endpoint of the authorised REST service. */
export interface FeedbackRestService {
  submitFeedback(userId: string, message: string): Promise<HttpResponse>;
}

export class FeedbackRepositoryImpl implements FeedbackRepository {
  /** Taken on first use. */
  constructor(private readonly service: () => FeedbackRestService) {}

  submitFeedback(userId: string, message: string): Promise<Result<boolean, Failure>> {
    return safeApiCall(
      () => this.service().submitFeedback(userId, message),
      (json) => StringApiResponse.fromJson(json).isSuccessful,
    );
  }
}
