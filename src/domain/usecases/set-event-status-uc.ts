/*
 * Changes the status of one event through the repository and returns its boolean result.
 */
import type { Result } from 'neverthrow';

import type { Failure } from '@/core/error/failures';
import type { EventRepository } from '@/domain/repository/event-repository';
import { token } from '@/lib/locator';

export interface SetEventStatusParams {
  readonly eventId: string;
  /** 1 active, 0 cancelled. */
  readonly status: number;
}

export class SetEventStatusUC {
  constructor(private readonly eventRepository: EventRepository) {}

  call(params: SetEventStatusParams): Promise<Result<boolean, Failure>> {
    // The status is a plain number and passes through as it is, so the caller has to keep to the
    // two values above.
    return this.eventRepository.setStatus(params.eventId, params.status);
  }
}

export const SetEventStatusUCToken = token<SetEventStatusUC>('SetEventStatusUC');
