import type { Result } from 'neverthrow';
import type { Observable } from 'rxjs';

import type { Failure, FailureError } from '@/core/error/failures';
import type { CompEventTeam } from '@/domain/entities/competition/comp-event-team';
import type { CompUser } from '@/domain/entities/competition/comp-user';
import type { GetRankingData } from '@/domain/entities/competition/get-ranking-data';
import type { RankingDetails } from '@/domain/entities/competition/ranking-details';
import type { Event } from '@/domain/entities/event/event';
import type { MinifiedEvent } from '@/domain/entities/event/minified-event';
import { token } from '@/lib/locator';

/** The events feature's access to the back end; nothing is cached. */
export interface EventRepository {
  /**
   * Tells, after each successful add, edit, cancellation or deletion of an event, that a list
   * of events read before is out of date.
   */
  readonly eventsChanged: Observable<void>;
  getEvents(): Promise<Result<MinifiedEvent[], Failure>>;
  getById(eventId: string, userId: string): Promise<Result<Event, Failure>>;
  /** Gives back the event it was given; the synthetic team category is never sent. */
  add(event: Event): Promise<Result<Event, FailureError>>;
  /** 1 active, 0 cancelled. */
  setStatus(eventId: string, status: number): Promise<Result<boolean, Failure>>;
  delete(eventId: string): Promise<Result<boolean, Failure>>;
  /** `filterType` is the position of a `FilterType` member. */
  getRanking(
    userId: string,
    eventId: string,
    categoryId: string,
    filterType: number,
  ): Promise<Result<GetRankingData, Failure>>;
  getRankingDetails(
    userId: string,
    eventId: string,
    teamId: string,
    categoryId: string,
    page: number,
    filterType: number,
  ): Promise<Result<RankingDetails, Failure>>;
  registerIndividually(
    userId: string,
    categoryId: string | null,
    eventId: string,
  ): Promise<Result<CompUser, Failure>>;
  createTeam(team: CompEventTeam, eventId: string): Promise<Result<boolean, Failure>>;
}

export const EventRepositoryToken = token<EventRepository>('EventRepository');
