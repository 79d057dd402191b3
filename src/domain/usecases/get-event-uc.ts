/*
 * Loads one event in the name of the stored user and adjusts its categories before handing it out.
 * The user id is read first because the repository call needs it, so a missing user ends the call
 * before the repository is asked.
 */
import { err, ok, type Result } from 'neverthrow';

import { CacheFailure, ServerFailure, type Failure } from '@/core/error/failures';
import { CompCategory } from '@/domain/entities/competition/comp-category';
import { EventType, type Event } from '@/domain/entities/event/event';
import type { EventRepository } from '@/domain/repository/event-repository';
import { token } from '@/lib/locator';

import type { StoredUserSource } from './use-case-collaborators';

export interface GetEventParams {
  readonly eventId: string;
}

/** Fetches one event for the signed-in user; a competition with teams gets the team category. */
export class GetEventUC {
  constructor(
    private readonly eventRepository: EventRepository,
    private readonly accountRepository: StoredUserSource,
  ) {}

  static getParams(eventId: string): GetEventParams {
    return { eventId };
  }

  async call(params: GetEventParams): Promise<Result<Event, Failure>> {
    try {
      const userId = this.accountRepository.getLocalUserDataInfo()?.user.id;
      // With no stored record the optional chain gives undefined, which ends here as a cache
      // failure.
      if (userId === undefined) return err(new CacheFailure());
      const result = await this.eventRepository.getById(params.eventId, userId);
      if (result.isErr()) return result;
      const event = result.value;
      const competition = event.competition;
      // The team ranking is a category of the app's own; it is never sent back.
      if (event.type === EventType.competition && competition?.hT) {
        // Replaces the list on the event object itself, so the event returned below carries it:
        // [A, B] becomes [teams, A, B].
        competition.cat = [CompCategory.teams, ...competition.cat];
      }
      return ok(event);
    } catch {
      // Reached when something throws or the awaited call rejects; an err result has already been
      // returned as it came.
      return err(new ServerFailure());
    }
  }
}

export const GetEventUCToken = token<GetEventUC>('GetEventUC');
