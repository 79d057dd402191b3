/*
 * Deletes an event by handing its id to the event repository and returning that Result untouched.
 * The repository's `eventsChanged` tells lists about a successful deletion, so nothing is
 * announced here.
 */
import type { Result } from 'neverthrow';

import type { Failure } from '@/core/error/failures';
import type { EventRepository } from '@/domain/repository/event-repository';
import { token } from '@/lib/locator';

export interface DeleteEventParams {
  readonly eventId: string;
}

export class DeleteEventUC {
  constructor(private readonly eventRepository: EventRepository) {}

  call(params: DeleteEventParams): Promise<Result<boolean, Failure>> {
    return this.eventRepository.delete(params.eventId);
  }
}

export const DeleteEventUCToken = token<DeleteEventUC>('DeleteEventUC');
