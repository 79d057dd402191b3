/*
 * Fetches the routes behind one ranking row page by page and keeps the list gathered so far.
 * Constructing the cubit starts the first request. Each request emits the initial state, then
 * either a loaded state with the whole list or an error. The page counter and the list advance on
 * success alone, so a failed page is the one asked for next. Looking up a single route is separate
 * and emits nothing.
 */
import type { FilterType } from '@/core/enums';
import type { CompRankEntry } from '@/domain/entities/competition/comp-rank-entry';
import type { RankingDetailsRoute } from '@/domain/entities/competition/ranking-details-route';
import type { RouteEntry } from '@/domain/entities/route/route-entry';
import { UserManagerToken, type UserManager } from '@/domain/managers/user-manager';
import {
  GymTopoRepositoryToken,
  type GymTopoRepository,
} from '@/domain/repository/gym-topo-repository';
import {
  GetRankingDetailsUcToken,
  type GetRankingDetailsUc,
} from '@/domain/usecases/get-ranking-details-uc';
import { FailureError } from '@/core/error/failures';
import { tr } from '@/localization/i18n';
import { Cubit } from '@/lib/bloc';
import { locator } from '@/lib/locator';

/**
 * getNextPage takes a list shorter than this times the page number as complete, so the value must
 * match the number of routes the use case delivers per page.
 */
export const RANKING_DETAILS_PAGE_SIZE = 20;

export class RankingDetailsInitial {
  readonly kind = 'initial';
  constructor(readonly row: CompRankEntry) {}
  equals(): boolean {
    return false;
  }
}

export class RankingDetailsLoaded {
  readonly kind = 'loaded';
  constructor(readonly routes: readonly RankingDetailsRoute[]) {}
  equals(): boolean {
    return false;
  }
}

export class RankingDetailsError {
  readonly kind = 'error';
  constructor(readonly message: string) {}
  equals(): boolean {
    return false;
  }
}

export type RankingDetailsState =
  RankingDetailsInitial | RankingDetailsLoaded | RankingDetailsError;

export interface RankingDetailsArgs {
  row: CompRankEntry;
  userId: string;
  eventId: string;
  categoryId: string | null;
  filterType: FilterType;
}

export class RankingDetailsCubit extends Cubit<RankingDetailsState> {
  /**
   * The last page that arrived, not the one on its way.
   */
  private page = 1;
  /**
   * Grows in place. Loaded states carry copies, so a list already emitted does not change under
   * its reader.
   */
  private readonly routes: RankingDetailsRoute[] = [];
  private loading = false;
  /** Some page has arrived: a later failure keeps the list, a first one shows its retry. */
  private loadedOnce = false;

  constructor(
    readonly args: RankingDetailsArgs,
    private readonly getDetails: Pick<GetRankingDetailsUc, 'call'> = locator.get(
      GetRankingDetailsUcToken,
    ),
    private readonly topo: Pick<GymTopoRepository, 'getRouteById'> = locator.get(
      GymTopoRepositoryToken,
    ),
    private readonly userManager: Pick<UserManager, 'getLocalUserDataInfo'> = locator.get(
      UserManagerToken,
    ),
  ) {
    super(new RankingDetailsInitial(args.row));
    void this.getRankingDetails(1);
  }

  get loadedRoutes(): readonly RankingDetailsRoute[] {
    return this.routes;
  }

  async getRankingDetails(page: number): Promise<void> {
    // A scroll that reaches the end again while a page is on its way asks for nothing more.
    if (this.loading) return;
    // Set before the first await, so a second call in the same tick is turned away too.
    this.loading = true;
    this.emit(new RankingDetailsInitial(this.args.row));
    const result = await this.getDetails.call({
      userId: this.args.userId,
      eventId: this.args.eventId,
      teamId: this.args.row.teamId,
      categoryId: this.args.categoryId ?? '',
      page,
      filterType: this.args.filterType,
    });
    // Cleared before the result is emitted, so a listener that asks again at once is not blocked.
    this.loading = false;
    if (result.isErr()) {
      this.emit(
        new RankingDetailsError(
          result.error instanceof FailureError
            ? result.error.message
            : tr('error.an_error_occurred'),
        ),
      );
      // A later page's failure keeps the list, and the next scroll to the end asks again. A
      // failed first page stays an error: an empty list would read as a row without routes.
      if (this.loadedOnce) this.emit(new RankingDetailsLoaded([...this.routes]));
      return;
    }
    this.loadedOnce = true;
    this.page = page;
    this.routes.push(...result.value.routes);
    this.emit(new RankingDetailsLoaded([...this.routes]));
  }

  /** Asks again for the first page after it failed. */
  retry(): void {
    if (!this.loadedOnce) void this.getRankingDetails(1);
  }

  /**
   * With 20 routes after page 1, 20 >= 20 asks for page 2; with 13 the list is complete. If page 3
   * comes back empty after 40 routes, 40 >= 60 fails and the asking stops.
   */
  getNextPage(): void {
    if (this.routes.length >= RANKING_DETAILS_PAGE_SIZE * this.page) {
      void this.getRankingDetails(this.page + 1);
    }
  }

  /**
   * Null covers both a missing local user and a failed lookup; the caller cannot tell them apart.
   */
  async getRouteDetails(routeId: string): Promise<RouteEntry | null> {
    const userId = this.userManager.getLocalUserDataInfo()?.user.id;
    if (!userId) return null;
    const result = await this.topo.getRouteById(routeId, userId);
    return result.isOk() ? result.value : null;
  }
}
