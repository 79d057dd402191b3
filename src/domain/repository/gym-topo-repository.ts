import type { Result } from 'neverthrow';
import type { Failure } from '@/core/error/failures';
import type { DateTime } from '@/core/util/date-time';
import type { ActivitiesData } from '@/domain/entities/challenge/activities-data';
import type { Challenge } from '@/domain/entities/challenge/challenge';
import type { HomeChallengeCategory } from '@/domain/entities/challenge/home-challenge-category';
import type { BoulderCircuitEntry } from '@/domain/entities/details/boulder-circuit-entry';
import type { ChallengeDetails } from '@/domain/entities/details/challenge-details';
import type { RouteDetails } from '@/domain/entities/details/route-details';
import type { SentRouteMessage } from '@/domain/entities/review/sent-route-message';
import type { DeleteRoute } from '@/domain/entities/route/delete-route';
import type { RouteEntry } from '@/domain/entities/route/route-entry';
import { token } from '@/lib/locator';
import type { ValueStream } from '@/lib/streams';
import type { CachedTopoRoutes } from './cached-topo-routes';
import type { MarkChallengeAsSentArgs } from './challenge-repository';

export interface MarkRouteAsSentArgs {
  /** Carries the new result in its user info. */
  readonly route: RouteEntry;
  readonly userId: string;
  readonly gradeId: string;
  readonly gender: number;
  readonly date: DateTime;
}

export interface RateActivityEntryArgs {
  readonly userId: string;
  readonly rating: number;
  readonly anonymous: boolean;
  readonly comment: string | null;
  /** Exactly one of the two ids is given. */
  readonly routeId?: string | null;
  readonly challengeId?: string | null;
}

/**
 * The topo: every current route and challenge category with the signed-in user's results. It
 * keeps the last download (searched by the look-ups) and publishes the topo, patched by every
 * successful write, on `topoStreamController`.
 */
export interface GymTopoRepository extends CachedTopoRoutes {
  /** The published topo; null until the first successful download. */
  readonly topoStreamController: ValueStream<ActivitiesData | null>;
  /**
   * The last download, or a new one when there is none or `forceRefresh`. A download starts at
   * once; its routes are read only after `readAfter` has settled (the reference data they are
   * read against may still be on its way).
   */
  getTopo(
    userId: string | null,
    forceRefresh: boolean,
    readAfter?: Promise<unknown>,
  ): Promise<Result<ActivitiesData, Failure>>;
  getRouteById(routeId: string, userId: string | null): Promise<Result<RouteEntry, Failure>>;
  getRouteDetails(routeId: string): Promise<Result<RouteDetails, Failure>>;
  getChallengeById(challengeId: string, userId: string | null): Promise<Result<Challenge, Failure>>;
  getChallengeDetails(challengeId: string): Promise<Result<ChallengeDetails, Failure>>;
  /** One route per entry, with the entry's circuit index; a missing route gives a placeholder. */
  getCachedRoutes(entries: readonly BoulderCircuitEntry[]): Promise<Result<RouteEntry[], Failure>>;
  markRouteAsSent(args: MarkRouteAsSentArgs): Promise<Result<SentRouteMessage, Failure>>;
  markChallengeAsSent(args: MarkChallengeAsSentArgs): Promise<Result<SentRouteMessage, Failure>>;
  /** The item's new rating. */
  rateActivityEntry(args: RateActivityEntryArgs): Promise<Result<number, Failure>>;
  addRoute(route: RouteEntry): Promise<Result<boolean, Failure>>;
  /** The answer's success flag: false is a value, and the topo is then left as it was. */
  deleteRouteList(routes: readonly DeleteRoute[]): Promise<Result<boolean, Failure>>;
  /** The saved challenge's category. */
  addChallenge(challenge: Challenge): Promise<Result<HomeChallengeCategory, Failure>>;
  deleteChallenge(challengeId: string): Promise<Result<boolean, Failure>>;
}

export const GymTopoRepositoryToken = token<GymTopoRepository>('GymTopoRepository');
