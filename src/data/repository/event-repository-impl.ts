/*
 * Turns the app's event operations into REST calls and their replies into entities or failures.
 * Each method gives safeApiCall a request and a reader; the reader throws on a reply it cannot
 * accept, and the caller gets a Result. Saving, changing the status and deleting also announce
 * their success on one shared subject, which outsiders see only as eventsChanged; reads, rankings
 * and registrations announce nothing.
 */
import type { Result } from 'neverthrow';
import { Subject, type Observable } from 'rxjs';

import type { AuthorizedService } from '@/data/network/services/authorized-service';
import { ServerException, UserAlreadyInATeamException } from '@/core/error/exception';
import type { Failure, FailureError } from '@/core/error/failures';
import { CompCreateTeamModel } from '@/data/models/competition/comp-create-team-model';
import type { CompMapper } from '@/data/models/competition/comp-mapper';
import { CompUserModel } from '@/data/models/competition/comp-user-model';
import { GetRankingDataModel } from '@/data/models/competition/get-ranking-data-model';
import { RankingDetailsModel } from '@/data/models/competition/ranking-details-model';
import { EventModel } from '@/data/models/event/event-model';
import { MinifiedEventModel } from '@/data/models/event/minified-event-model';
import { ListApiResponse, safeApiCall, StringApiResponse } from '@/data/network';
import type { CompEventTeam } from '@/domain/entities/competition/comp-event-team';
import { TEAMS_CATEGORY_ID } from '@/domain/entities/competition/comp-category';
import type { CompUser } from '@/domain/entities/competition/comp-user';
import type { GetRankingData } from '@/domain/entities/competition/get-ranking-data';
import type { RankingDetails } from '@/domain/entities/competition/ranking-details';
import type { Event } from '@/domain/entities/event/event';
import type { MinifiedEvent } from '@/domain/entities/event/minified-event';
import type { EventRepository } from '@/domain/repository/event-repository';
import { mustBeOk, okData } from './envelope-checks';

/** The refusal code of a team registration whose member already is in a team. */
const userAlreadyInATeamCode = 117;

/** The event endpoints of the authorized REST service. */
export type EventsRestService = Pick<
  AuthorizedService,
  | 'getEvents'
  | 'getEventById'
  | 'add'
  | 'setEventStatus'
  | 'deleteEvent'
  | 'getRanking'
  | 'getRankingDetails'
  | 'registerIndividually'
  | 'createTeam'
>;

export interface EventRepositoryProps {
  /** Taken on first use. */
  readonly service: () => EventsRestService;
  readonly compMapper: CompMapper;
}

export class EventRepositoryImpl implements EventRepository {
  /**
   * Carries no value, so listeners learn only that something changed and must fetch for
   * themselves. A plain Subject keeps nothing for late subscribers. It has to stand above
   * eventsChanged, because field initialisers run in order.
   */
  private readonly changes = new Subject<void>();
  /**
   * The observable view has no next method, which leaves announcing changes to this class.
   */
  readonly eventsChanged: Observable<void> = this.changes.asObservable();

  constructor(private readonly props: EventRepositoryProps) {}

  /** Passes a result on, telling the listeners first when it is a success. */
  private changed<T, F>(result: Result<T, F>): Result<T, F> {
    // next runs the listeners synchronously, so they have been called before the awaiting caller
    // sees the result. A failure goes through without a signal.
    if (result.isOk()) this.changes.next();
    return result;
  }

  /**
   * Asks the supplier at each access and keeps nothing here. The accesses sit inside the request
   * closures, so a repository can be built before a service is available.
   */
  private get service(): EventsRestService {
    return this.props.service();
  }

  /** The list's own success flag is not consulted. */
  getEvents(): Promise<Result<MinifiedEvent[], Failure>> {
    return safeApiCall(
      () => this.service.getEvents(),
      (json) => MinifiedEventModel.fromJsonList(ListApiResponse.fromJson(json).data),
    );
  }

  /**
   * okData stops a refused envelope or one without data, so the model is built only from data that
   * is present.
   */
  getById(eventId: string, userId: string): Promise<Result<Event, Failure>> {
    return safeApiCall(
      () => this.service.getEventById(eventId, userId),
      (json) => EventModel.fromJson(okData(json)),
    );
  }

  /**
   * Resolves to the same event object that was passed in; nothing from the reply is copied into
   * it. The event is serialised inside the request closure, from the filtered model and not from
   * the event directly.
   */
  async add(event: Event): Promise<Result<Event, FailureError>> {
    return this.changed(
      await safeApiCall(
        () => this.service.add(JSON.stringify(serialisableEvent(event).toJson())),
        (json) => {
          if (!StringApiResponse.fromJson(json).isSuccessful) throw new ServerException();
          return event;
        },
      ),
    );
  }

  /**
   * A success always holds true, because mustBeOk either returns true or throws; a refusal arrives
   * as a failure and not as false.
   */
  async setStatus(eventId: string, status: number): Promise<Result<boolean, Failure>> {
    return this.changed(
      await safeApiCall(() => this.service.setEventStatus(eventId, status), mustBeOk),
    );
  }

  async delete(eventId: string): Promise<Result<boolean, Failure>> {
    return this.changed(await safeApiCall(() => this.service.deleteEvent(eventId), mustBeOk));
  }

  /**
   * The user id comes first here but second in the service call. Both are strings, so the compiler
   * would not notice if they were swapped.
   */
  getRanking(
    userId: string,
    eventId: string,
    categoryId: string,
    filterType: number,
  ): Promise<Result<GetRankingData, Failure>> {
    return safeApiCall(
      () => this.service.getRanking(eventId, userId, categoryId, filterType),
      (json) => this.props.compMapper.toGetRankingData(GetRankingDataModel.fromJson(okData(json))),
    );
  }

  /**
   * page and filterType are both numbers and must keep this order: page 2 with filter type 3 is
   * sent as 2, 3.
   */
  getRankingDetails(
    userId: string,
    eventId: string,
    teamId: string,
    categoryId: string,
    page: number,
    filterType: number,
  ): Promise<Result<RankingDetails, Failure>> {
    return safeApiCall(
      () => this.service.getRankingDetails(eventId, userId, teamId, categoryId, page, filterType),
      (json) => RankingDetailsModel.fromJson(okData(json)),
    );
  }

  /**
   * A null categoryId is passed on as it is and registers the user without a category.
   */
  registerIndividually(
    userId: string,
    categoryId: string | null,
    eventId: string,
  ): Promise<Result<CompUser, Failure>> {
    return safeApiCall(
      () => this.service.registerIndividually(eventId, userId, categoryId),
      (json) => CompUserModel.fromJson(okData(json)),
    );
  }

  createTeam(team: CompEventTeam, eventId: string): Promise<Result<boolean, Failure>> {
    return safeApiCall(
      () => this.service.createTeam(CompCreateTeamModel.fromCompEventTeam(team, eventId)),
      (json) => {
        const envelope = StringApiResponse.fromJson(json);
        if (envelope.isSuccessful) return true;
        // Checked only once success is ruled out. Code 117 gets its own exception so that callers
        // can tell it from other refusals; 400, for instance, ends in the ServerException below.
        if (envelope.responseCode === userAlreadyInATeamCode) {
          throw new UserAlreadyInATeamException();
        }
        throw new ServerException();
      },
    );
  }
}

/**
 * The event's model as it is sent: the synthetic team category exists only in the app, so it
 * is left out of the model's own category list; the caller's event keeps it.
 */
export function serialisableEvent(event: Event): EventModel {
  const model = EventModel.fromEvent(event);
  // An event without a competition has no category list and is sent as it is.
  if (model.competition) {
    // filter builds a new array, which is assigned to the model alone: ['teams', 'A'] is sent as
    // ['A']. Removing the entry in place could also take it from the caller's event if the two
    // shared the array.
    model.competition.cat = model.competition.cat.filter((c) => c.id !== TEAMS_CATEGORY_ID);
  }
  return model;
}
