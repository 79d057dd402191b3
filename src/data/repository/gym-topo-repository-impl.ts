/*
 * Serves the gym's routes and challenges from one shared topo value, and sends user changes to the
 * back end. Look-ups read the copy held by the local data source, and some download it first when
 * it is absent. Writes wait for the answer, then run a small change function through
 * `publishCopy`, which stores the new topo locally and emits it to stream listeners. Challenge
 * writes go through the challenge repository, route writes and ratings through the REST service.
 * Expected failures come back as `Result` errors, so parsers throw inside the API wrappers and not
 * towards callers.
 */
import { BehaviorSubject } from 'rxjs';
import { err, ok, type Result } from 'neverthrow';
import { EntityStatus } from '@/core/enums';
import { ServerException } from '@/core/error/exception';
import { CacheFailure, CancelFailure, ServerFailure, type Failure } from '@/core/error/failures';
import { JsonTypeError, optReal } from '@/core/json/json-reader';
import type { GymTopoLocalDataSource } from '@/data/datasources/gym-topo-local-data-source';
import type { GymTopoRemoteDataSource } from '@/data/datasources/gym-topo-remote-data-source';
import { RouteDetailsModel } from '@/data/models/details/route-details-model';
import { SentRouteMessageModel } from '@/data/models/review/sent-route-message-model';
import { AddRouteModel } from '@/data/models/route/add-route-model';
import { DeleteRouteModel } from '@/data/models/route/delete-route-model';
import { RouteEntryModel } from '@/data/models/route/route-entry-model';
import type { ActivitiesDataMapper } from '@/data/models/topo/activities-data-mapper';
import { ApiResponse, safeApiCall, safeApiCallMapper, StringApiResponse } from '@/data/network';
import type { ActivitiesData } from '@/domain/entities/challenge/activities-data';
import type { Challenge } from '@/domain/entities/challenge/challenge';
import type { HomeChallengeCategory } from '@/domain/entities/challenge/home-challenge-category';
import type { BoulderCircuitEntry } from '@/domain/entities/details/boulder-circuit-entry';
import { ChallengeDetails } from '@/domain/entities/details/challenge-details';
import type { RouteDetails } from '@/domain/entities/details/route-details';
import type { SentRouteMessage } from '@/domain/entities/review/sent-route-message';
import type { DeleteRoute } from '@/domain/entities/route/delete-route';
import { RouteEntry } from '@/domain/entities/route/route-entry';
import { TopoUserRouteInfo } from '@/domain/entities/route/topo-user-route-info';
import type {
  ChallengeRepository,
  MarkChallengeAsSentArgs,
} from '@/domain/repository/challenge-repository';
import type {
  GymTopoRepository,
  MarkRouteAsSentArgs,
  RateActivityEntryArgs,
} from '@/domain/repository/gym-topo-repository';
import { Nullable } from '@/core/util/nullable';
import { valueStream } from '@/lib/streams';
import { okData } from './envelope-checks';
import { Mappers, type MapperSet } from './mappers';
import type { TopoRestService } from './topo-rest-service';

export interface GymTopoRepositoryProps {
  /**
   * `remote` downloads the topo; `local` holds the last one in `activitiesData`, which both
   * `getTopo` and `publishCopy` overwrite.
   */
  readonly remote: GymTopoRemoteDataSource;
  readonly local: GymTopoLocalDataSource;
  readonly challengeRepository: ChallengeRepository;
  /** Taken on first use: the service is ready only after start-up. */
  readonly service: () => TopoRestService;
  /** Reads the reviews of route details. */
  readonly activitiesDataMapper: ActivitiesDataMapper;
  readonly mappers?: Partial<MapperSet>;
}

/** An id as asked, or the same id without its dashes (ids arrive in both forms). */
function idMatcher(id: string): (candidate: { readonly id: string }) => boolean {
  // The dashes are taken from the asked id, not from the candidate. Asking for "ab-12" finds
  // "ab-12" or "ab12", while asking for "ab12" finds just "ab12".
  const bare = id.replaceAll('-', '');
  return (candidate) => candidate.id === id || candidate.id === bare;
}

/**
 * Takes the challenge out of each category except `keepCategoryId`; without that argument no
 * category is spared. Categories that don't hold the challenge are passed on as the same objects,
 * and the others are copied, because listeners may still hold the old ones. A category may end up
 * empty here, so callers follow up with `withoutEmpty`.
 */
function withoutChallenge(
  categories: readonly HomeChallengeCategory[],
  challengeId: string,
  keepCategoryId?: string,
): HomeChallengeCategory[] {
  return categories.map((category) =>
    category.id === keepCategoryId || !category.challenges.some((c) => c.id === challengeId)
      ? category
      : category.copyWith({ challenges: category.challenges.filter((c) => c.id !== challengeId) }),
  );
}

function withoutEmpty(categories: readonly HomeChallengeCategory[]): HomeChallengeCategory[] {
  // This drops categories that were empty beforehand as well as those a removal has just emptied.
  return categories.filter((category) => category.challenges.length > 0);
}

/** Every challenge with the id, in every category holding it, changed; the rest kept. */
function mapChallenge(
  categories: readonly HomeChallengeCategory[],
  challengeId: string,
  change: (challenge: Challenge) => Challenge,
): HomeChallengeCategory[] {
  // An unknown id changes nothing: the result is a new array holding the same category objects.
  return categories.map((category) =>
    category.challenges.some((c) => c.id === challengeId)
      ? category.copyWith({
          challenges: category.challenges.map((c) => (c.id === challengeId ? change(c) : c)),
        })
      : category,
  );
}

/**
 * The topo. Reads use the last download; every successful write publishes a new topo value
 * built from the published one, never changing a value a listener already holds, and that
 * value becomes the last download as well: a look-up never finds what a write removed, nor
 * misses what it saved or changed.
 */
export class GymTopoRepositoryImpl extends Mappers implements GymTopoRepository {
  /** Only this repository publishes; readers get `topoStreamController`. */
  private readonly topoSubject = new BehaviorSubject<ActivitiesData | null>(null);
  readonly topoStreamController = valueStream(this.topoSubject);

  constructor(private readonly props: GymTopoRepositoryProps) {
    super(props.mappers);
  }

  /**
   * Calls the supplier at each use and keeps no reference, so this repository can be constructed
   * before the service is ready.
   */
  private get service(): TopoRestService {
    return this.props.service();
  }

  private get local(): GymTopoLocalDataSource {
    return this.props.local;
  }

  /**
   * Reads the published value, not the local copy, so the result is `undefined` until a topo has
   * been published.
   */
  currentTopoRoutes(): readonly RouteEntry[] | undefined {
    return this.topoSubject.getValue()?.routeList;
  }

  /**
   * Answers from the local copy unless a refresh is forced; `userId` and `readAfter` matter only
   * when a download happens. A cached answer publishes nothing. A failed download leaves both the
   * local copy and the published value as they were, and its own error is replaced by a plain
   * `ServerFailure`.
   */
  async getTopo(
    userId: string | null,
    forceRefresh: boolean,
    readAfter?: Promise<unknown>,
  ): Promise<Result<ActivitiesData, Failure>> {
    const cached = this.local.activitiesData;
    if (cached && !forceRefresh) return ok(cached);
    const result = await this.props.remote.getTopo(userId, readAfter);
    if (result.isErr()) return err(new ServerFailure());
    // Stored before publishing, because a `BehaviorSubject` calls its listeners synchronously: one
    // that looks something up while being notified must find the new topo.
    this.local.activitiesData = result.value;
    this.topoSubject.next(result.value);
    return ok(result.value);
  }

  /**
   * Tries the topo first and asks the back end for the single route only when the list lacks it.
   * Without a topo, and with the download failing too, it ends in a `CacheFailure` and the single
   * request is not made.
   */
  async getRouteById(routeId: string, userId: string | null): Promise<Result<RouteEntry, Failure>> {
    const topo = await this.lastDownload(userId);
    if (!topo) return err(new CacheFailure());
    const cached = topo.routeList.find(idMatcher(routeId));
    if (cached) return ok(cached);
    // Not in the topo (an old route, say): ask for it alone; it joins neither copy.
    return safeApiCallMapper(
      () => this.service.getRouteEntry(routeId),
      (json) => {
        const envelope = ApiResponse.fromJson(json);
        if (!envelope.isSuccessful || envelope.data === undefined) {
          throw new Error('route not found');
        }
        return RouteEntryModel.fromJson(envelope.data);
      },
      (model) => this.toRoute(model, 'route not found'),
    );
  }

  getRouteDetails(routeId: string): Promise<Result<RouteDetails, Failure>> {
    return safeApiCall(
      () => this.service.getRouteDetails(routeId),
      (json) => {
        const envelope = ApiResponse.fromJson(json);
        if (!envelope.isSuccessful || envelope.data === undefined) {
          throw new JsonTypeError('The route details answer holds no details');
        }
        return RouteDetailsModel.fromJson(envelope.data, this.props.activitiesDataMapper);
      },
    );
  }

  /**
   * Categories are searched in order and the first match is returned, so a challenge held by
   * several categories comes from the earliest. Unlike `getRouteById`, there is no single request
   * to fall back on: a miss is a `CacheFailure`.
   */
  async getChallengeById(
    challengeId: string,
    userId: string | null,
  ): Promise<Result<Challenge, Failure>> {
    const topo = await this.lastDownload(userId);
    if (!topo) return err(new CacheFailure());
    const matches = idMatcher(challengeId);
    for (const category of topo.challengeCategories) {
      const found = category.challenges.find(matches);
      if (found) return ok(found);
    }
    return err(new CacheFailure());
  }

  async getChallengeDetails(challengeId: string): Promise<Result<ChallengeDetails, Failure>> {
    const details = await this.props.challengeRepository.getChallengeDetails(challengeId);
    if (details.isErr()) return err(details.error);
    const { senders, circuitEntries } = details.value;
    // Without circuit entries the topo is not needed, so this succeeds even before any download.
    // With entries, a missing topo makes `getCachedRoutes` fail, and that failure is passed on.
    if (circuitEntries.length === 0) return ok(new ChallengeDetails({ senders }));
    const routes = await this.getCachedRoutes(circuitEntries);
    if (routes.isErr()) return err(routes.error);
    // Array sorts are stable: equal places keep their order.
    const ordered = [...routes.value].sort(
      (a, b) => (a.boulderCircuitIndex ?? 0) - (b.boulderCircuitIndex ?? 0),
    );
    return ok(new ChallengeDetails({ senders, boulderCircuitRoutes: ordered }));
  }

  /**
   * Gives one route per entry, in the order of the entries. It does not download: no local topo
   * means a `CancelFailure`. Ids must match exactly here, as dashes are not stripped.
   */
  async getCachedRoutes(
    entries: readonly BoulderCircuitEntry[],
  ): Promise<Result<RouteEntry[], Failure>> {
    const topo = this.local.activitiesData;
    if (!topo) return err(new CancelFailure());
    try {
      const byId = new Map<string, RouteEntry>();
      // Indexing the list once avoids a scan per entry. If an id occurs twice, the first route
      // wins, as it would with `find`.
      for (const route of topo.routeList) if (!byId.has(route.id)) byId.set(route.id, route);
      return ok(
        entries.map((entry) => {
          const index = new Nullable(entry.index);
          const route = byId.get(entry.routeId);
          // The index goes on a copy, so the topo's own route stays unchanged, and a route listed
          // twice in a circuit gets a separate copy for each place.
          if (route) return route.copyWith({ boulderCircuitIndex: index });
          // A route taken down since: a place-holder keeps the circuit's numbering.
          return RouteEntry.newEntry().copyWith({
            boulderCircuitIndex: index,
            entityStatus: EntityStatus.Deleted,
          });
        }),
      );
    } catch {
      return err(new ServerFailure());
    }
  }

  /**
   * The attempt data sent comes from `route.userInfo`, so the caller must have filled it in before
   * the call; user, grade, date and gender come from `args`.
   */
  markRouteAsSent(args: MarkRouteAsSentArgs): Promise<Result<SentRouteMessage, Failure>> {
    const { route } = args;
    const info = route.userInfo;
    return safeApiCall(
      () =>
        this.service.markRouteAsSent({
          userId: args.userId,
          routeId: route.id,
          gradeId: args.gradeId,
          eventId: route.event?.id ?? null,
          date: args.date,
          attempt: info.attempts,
          attemptType: info.attemptsType,
          attemptStyle: info.attemptStyle,
          gender: args.gender,
        }),
      (json) => {
        // The back end has stored the send: the topo shows it even if the answer is unreadable.
        const userInfo = new TopoUserRouteInfo({
          attempts: info.attempts,
          attemptsType: info.attemptsType,
          attemptStyle: info.attemptStyle,
        });
        // This must stay ahead of the parsing below: if `fromJson` throws, the call may fail but
        // the topo has already been updated.
        this.publishCopy((topo) => ({
          routeList: topo.routeList.map((r) => (r.id === route.id ? r.copyWith({ userInfo }) : r)),
        }));
        return SentRouteMessageModel.fromJson(json);
      },
    );
  }

  /**
   * The challenge repository does the sending. The topo is patched only on success, in every
   * category that holds the challenge, and the result is handed back unchanged either way.
   */
  async markChallengeAsSent(
    args: MarkChallengeAsSentArgs,
  ): Promise<Result<SentRouteMessage, Failure>> {
    const result = await this.props.challengeRepository.markChallengeAsSent(args);
    if (result.isOk()) {
      const attemptType = new Nullable(args.attemptType);
      this.publishCopy((topo) => ({
        challengeCategories: mapChallenge(topo.challengeCategories, args.challengeId, (c) =>
          c.copyWith({ attemptValue: args.attempt, attemptType }),
        ),
      }));
    }
    return result;
  }

  /**
   * Rates a challenge when `challengeId` is given, otherwise a route; the same test picks the
   * request and the part of the topo to patch. The anonymous flag and the comment are sent for
   * routes only.
   */
  rateActivityEntry(args: RateActivityEntryArgs): Promise<Result<number, Failure>> {
    const { challengeId, routeId } = args;
    return safeApiCall(
      () =>
        challengeId
          ? this.service.rateChallenge(args.userId, challengeId, args.rating)
          : this.service.rateRouteEntry({
              userId: args.userId,
              routeId: routeId ?? '',
              rating: args.rating,
              anon: args.anonymous,
              comment: args.comment,
            }),
      (json) => {
        const envelope = ApiResponse.fromJson(json);
        if (!envelope.isSuccessful && envelope.data === undefined) throw new ServerException();
        if (envelope.data === undefined) throw new JsonTypeError('"data" is missing');
        // The rating shown afterwards is the one in the answer, not the one the user gave. If a
        // user gives 5 and the answer says 4.2, the topo gets 4.2; with no rating in the answer it
        // gets 0.
        const newRating = optReal(envelope.data, 'rating') ?? 0.0;
        if (challengeId) {
          this.publishCopy((topo) => ({
            challengeCategories: mapChallenge(topo.challengeCategories, challengeId, (c) =>
              c.copyWith({ rating: newRating }),
            ),
          }));
        } else {
          this.publishCopy((topo) => ({
            routeList: topo.routeList.map((r) =>
              r.id === routeId ? r.copyWith({ rating: newRating }) : r,
            ),
          }));
        }
        return newRating;
      },
    );
  }

  addRoute(route: RouteEntry): Promise<Result<boolean, Failure>> {
    return safeApiCall(
      () => this.service.addRoute(AddRouteModel.fromAddRoute(route)),
      (json) => {
        // The answer is read and mapped before the topo is touched, so an unreadable one leaves
        // the list as it was. The saved route's id comes from the back end's answer, not from the
        // argument.
        const saved = this.toRoute(
          RouteEntryModel.fromJson(okData(json)),
          'saved route not mapped',
        );
        // A saved edit moves the route to the end of the list.
        this.patchRoutes((routes) => [...routes.filter((r) => r.id !== saved.id), saved]);
        return true;
      },
    );
  }

  /** Routes leave the topo only when the back end says it deleted them. */
  deleteRouteList(routes: readonly DeleteRoute[]): Promise<Result<boolean, Failure>> {
    const models = routes.map((r) => DeleteRouteModel.fromDomain(r));
    return safeApiCall(
      () => this.service.deleteRouteList(models),
      (json) => {
        // A refusal is returned as the value `false` and not thrown, so callers have to look at
        // the value as well as at the `Result`.
        const deleted = StringApiResponse.fromJson(json).isSuccessful;
        if (deleted) {
          for (const route of routes) {
            // Each route is patched separately, so deleting three routes publishes three topo
            // values, each built on the one before.
            this.patchRoutes((list) => list.filter((r) => r.id !== route.id));
          }
        }
        return deleted;
      },
    );
  }

  async addChallenge(challenge: Challenge): Promise<Result<HomeChallengeCategory, Failure>> {
    const result = await this.props.challengeRepository.addChallenge(challenge);
    if (result.isErr()) return result;
    const category = result.value;
    // The first challenge of the returned category is taken as the saved one; it is `undefined`
    // when that category is empty.
    const saved = category.challenges[0];
    // Example: A holds x, B holds y, and x is saved under B. B becomes y, x; then x is taken out
    // of A, which is now empty and is dropped, leaving only B. The removal comes before
    // `withoutEmpty` so that a category emptied by the move goes as well.
    this.patchCategories((categories) => {
      let list: HomeChallengeCategory[];
      const holder = categories.find((k) => k.id === category.id);
      if (!holder) {
        // The category is not in the topo yet, so it is added whole at the end; if it holds no
        // challenges, `withoutEmpty` removes it again.
        list = [...categories, category];
      } else if (!saved) {
        list = [...categories];
      } else {
        // A challenge already in the category is replaced at its own place, so an edit does not
        // reorder the list; a new one goes to the end.
        const position = holder.challenges.findIndex((c) => c.id === saved.id);
        const challenges =
          position < 0
            ? [...holder.challenges, saved]
            : holder.challenges.map((c, i) => (i === position ? saved : c));
        list = categories.map((k) => (k === holder ? holder.copyWith({ challenges }) : k));
      }
      // A challenge whose category changed leaves its old one.
      if (saved) list = withoutChallenge(list, saved.id, category.id);
      return withoutEmpty(list);
    });
    return result;
  }

  async deleteChallenge(challengeId: string): Promise<Result<boolean, Failure>> {
    const result = await this.props.challengeRepository.deleteChallenge(challengeId);
    if (result.isOk()) {
      // A category that loses its last challenge disappears with it.
      this.patchCategories((categories) => withoutEmpty(withoutChallenge(categories, challengeId)));
    }
    return result;
  }

  /** The last download, downloading it first when there is none. */
  private async lastDownload(userId: string | null): Promise<ActivitiesData | undefined> {
    // With no local copy a refresh is forced, and its success fills the copy returned below.
    // `undefined` means the download failed; callers turn that into a `CacheFailure`.
    if (!this.local.activitiesData) {
      const downloaded = await this.getTopo(userId, true);
      if (downloaded.isErr()) return undefined;
    }
    return this.local.activitiesData;
  }

  /**
   * The mapper works on lists, so the model goes in as a list of one. An empty result means the
   * route was not mapped and throws with the caller's text, so call this from within an API
   * wrapper's callbacks.
   */
  private toRoute(model: RouteEntryModel, missing: string): RouteEntry {
    const [route] = this.routeEntryMapper.toRouteEntryList([model]);
    if (!route) throw new Error(missing);
    return route;
  }

  /**
   * Publishes a patched copy of the topo and makes it the last download too, so the look-ups
   * (`getChallengeById`, `getRouteById`, `getCachedRoutes`, a cached `getTopo`) always see
   * every successful write. Before the first download there is nothing to patch: the next
   * download brings the change from the back end.
   */
  private publishCopy(
    change: (topo: ActivitiesData) => Parameters<ActivitiesData['copyWith']>[0],
  ): void {
    // The topo is read when the answer has arrived, not when the request was sent, so changes
    // published in the meantime are kept. From here to the publishing nothing is awaited, so no
    // other write can slip in between.
    const topo = this.topoSubject.getValue();
    if (!topo) return;
    const patched = topo.copyWith(change(topo));
    // Stored before publishing for the same reason as in `getTopo`: listeners run during `next`
    // and may look things up.
    this.local.activitiesData = patched;
    this.topoSubject.next(patched);
  }

  /**
   * `change` must return a new array and leave the given one alone, since listeners may still hold
   * it; the same goes for `patchCategories`.
   */
  private patchRoutes(change: (routes: readonly RouteEntry[]) => RouteEntry[]): void {
    this.publishCopy((topo) => ({ routeList: change(topo.routeList) }));
  }

  private patchCategories(
    change: (categories: readonly HomeChallengeCategory[]) => HomeChallengeCategory[],
  ): void {
    this.publishCopy((topo) => ({ challengeCategories: change(topo.challengeCategories) }));
  }
}
