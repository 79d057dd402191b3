/*
 * Contract for the list of messages, read whole and written one message at a time. A deletion
 * answers with a boolean inside the Result, so a caller has to look at the value as well as at the
 * error side.
 */
import type { Result } from 'neverthrow';
import type { FailureError } from '@/core/error/failures';
import type { SentRouteMessage } from '@/domain/entities/review/sent-route-message';
import { token } from '@/lib/locator';

/** The messages shown after a send, kept by the admin panel. */
export interface SentRouteMessageRepository {
  fetchMessages(): Promise<Result<SentRouteMessage[], FailureError>>;
  addMessage(message: SentRouteMessage): Promise<Result<SentRouteMessage, FailureError>>;
  editMessage(message: SentRouteMessage): Promise<Result<SentRouteMessage, FailureError>>;
  deleteMessage(id: string): Promise<Result<boolean, FailureError>>;
}

export const SentRouteMessageRepositoryToken = token<SentRouteMessageRepository>(
  'SentRouteMessageRepository',
);
