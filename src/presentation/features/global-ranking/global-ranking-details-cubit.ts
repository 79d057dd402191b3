/*
 * Loads a climber's ranked ascents page by page and fetches the route behind a row when it is
 * opened. One method serves both a refresh and a next page: it calls the use case, merges the
 * reply into the rows gathered so far, emits a state and also returns those rows to the caller.
 * The page counters and the generation are private fields outside the state, so views never see
 * them. The Loading action doubles as a lock, since the next-page check gives up while it stands.
 */
import { dequal } from 'dequal';

import { GlobalRankingFilterType } from '@/core/enums';
import type { GlobalRankingDetailsEntity } from '@/domain/entities/ranking/global-ranking-details-entity';
import type { RouteCountStatistic } from '@/domain/entities/ranking/route-count-statistic';
import type { RouteEntry } from '@/domain/entities/route/route-entry';
import type { GymTopoRepository } from '@/domain/repository/gym-topo-repository';
import type { GetGlobalRankingDetails } from '@/domain/usecases/get-global-ranking-details';
import { Cubit } from '@/lib/bloc';
import { RefreshData } from '@/lib/pull-to-refresh';
import { BaseLocator } from '@/presentation/base-classes/base-locator';
import { Event } from '@/presentation/base-classes/event';

export type GlobalRankingDetailsAction = 'Idle' | 'Loading';

/**
 * Used to judge whether the last page came back full. The request does not carry this number, so
 * it has to agree with the page size of the use case: with replies of 10 rows, 10 >= 20 fails and
 * page 2 is never asked for.
 */
export const detailsPageSize = 20;

export class GlobalRankingDetailsState {
  readonly list: readonly GlobalRankingDetailsEntity[];
  readonly routeCountStatistics: readonly RouteCountStatistic[];
  readonly action: Event<GlobalRankingDetailsAction>;
  readonly routeEntryDetails: Event<RouteEntry>;

  constructor(props: {
    list: readonly GlobalRankingDetailsEntity[];
    routeCountStatistics: readonly RouteCountStatistic[];
    action: Event<GlobalRankingDetailsAction>;
    routeEntryDetails: Event<RouteEntry>;
  }) {
    this.list = props.list;
    this.routeCountStatistics = props.routeCountStatistics;
    this.action = props.action;
    this.routeEntryDetails = props.routeEntryDetails;
  }

  static initial(): GlobalRankingDetailsState {
    return new GlobalRankingDetailsState({
      list: [],
      routeCountStatistics: [],
      action: Event.empty(),
      routeEntryDetails: Event.empty(),
    });
  }

  /**
   * Spreading this copies the fields but not the getters, which live on the prototype. A key
   * present in the patch wins even when its value is undefined, so leave out whatever should stay.
   */
  copyWith(patch: Partial<GlobalRankingDetailsState>): GlobalRankingDetailsState {
    return new GlobalRankingDetailsState({ ...this, ...patch });
  }

  get isLoading(): boolean {
    return this.action.content === 'Loading';
  }

  /** Lists by content, events by identity. */
  equals(other: unknown): boolean {
    return (
      other instanceof GlobalRankingDetailsState &&
      this.action === other.action &&
      this.routeEntryDetails === other.routeEntryDetails &&
      dequal(this.list, other.list) &&
      dequal(this.routeCountStatistics, other.routeCountStatistics)
    );
  }
}

export interface GlobalRankingDetailsCubitProps {
  readonly climberId: string;
  readonly fullName: string;
  readonly filterType: GlobalRankingFilterType;
  readonly getDetails: GetGlobalRankingDetails;
  readonly topo: Pick<GymTopoRepository, 'getRouteById'>;
  /** The signed-in member, whose topo a route is looked up in. */
  readonly signedInUserId: () => string | null;
}

/**
 * One climber's counted ascents, page by page. A failed next page steps the page back so that
 * scrolling tries it again, and a next page that answers after a refresh is dropped.
 */
export class GlobalRankingDetailsCubit extends BaseLocator(Cubit<GlobalRankingDetailsState>) {
  private currentPage = 1;
  /**
   * The page number from the latest accepted reply, which getNextPage takes as the last page there
   * is. Starting equal to currentPage, it keeps a next page from being asked for before a first
   * reply.
   */
  private serverPage = 1;
  /**
   * Every row gathered so far, kept here so that failed and stale replies can still return the
   * full list.
   */
  private loadedRows: readonly GlobalRankingDetailsEntity[] = [];
  /** Counts the refreshes: a reply of an earlier one is stale. */
  private generation = 0;

  constructor(private readonly props: GlobalRankingDetailsCubitProps) {
    super(GlobalRankingDetailsState.initial());
  }

  get fullName(): string {
    return this.props.fullName;
  }

  async fetchGlobalRankingDetails(
    refresh: boolean,
  ): Promise<RefreshData<GlobalRankingDetailsEntity>> {
    if (refresh) {
      this.currentPage = 1;
      this.generation += 1;
    } else {
      this.emit(this.state.copyWith({ action: new Event('Loading') }));
    }
    // Both values are copied before the await, because a refresh may change the fields while the
    // request is on its way.
    const generation = this.generation;
    const page = this.currentPage;
    const result = await this.props.getDetails.call({
      userId: this.props.climberId,
      page,
      filterType: GlobalRankingFilterType.code(this.props.filterType),
    });
    if (generation !== this.generation) {
      // A refresh started meanwhile: its rows decide the list.
      return new RefreshData({ isError: false, items: this.loadedRows });
    }
    if (result.isErr()) {
      // getNextPage raised the counter before the request. If page 3 fails, the counter returns to
      // 2, and the next scroll to the end asks for 3 again.
      if (!refresh) this.currentPage = page - 1;
      this.emit(this.state.copyWith({ action: new Event('Idle') }));
      return new RefreshData({ isError: true, items: this.loadedRows });
    }
    const reply = result.value;
    this.analyticsEventsRepository.globalRankingDetailsPage(this.props.climberId, page);
    this.serverPage = reply.page;
    // Appending builds a new array, so the list held by an earlier state is left untouched.
    this.loadedRows = refresh ? reply.rows : [...this.loadedRows, ...reply.rows];
    this.emit(
      this.state.copyWith({
        list: this.loadedRows,
        routeCountStatistics: reply.statistics,
        action: new Event('Idle'),
      }),
    );
    return new RefreshData({ isError: false, items: this.loadedRows });
  }

  /** Only after a full page, while the reply's last page lies further on, and never twice. */
  getNextPage(): void {
    if (this.state.isLoading) return;
    // With 20 rows after page 1, 20 >= 20 lets page 2 through; with 13 rows the list has ended.
    // After page 2 it takes 40 rows to go on.
    const full = this.loadedRows.length >= this.currentPage * detailsPageSize;
    if (!full || this.currentPage === this.serverPage) return;
    this.currentPage += 1;
    void this.fetchGlobalRankingDetails(false);
  }

  async openRoutePreviewDialog(row: GlobalRankingDetailsEntity): Promise<void> {
    this.emit(this.state.copyWith({ action: new Event('Loading') }));
    // The user id is read at the moment of the tap, and may be null. A failed lookup only returns
    // the action to Idle: no route event is emitted, so no preview opens.
    const result = await this.props.topo.getRouteById(row.id, this.props.signedInUserId());
    if (result.isOk()) {
      this.emit(
        this.state.copyWith({
          routeEntryDetails: new Event(result.value),
          action: new Event('Idle'),
        }),
      );
    } else {
      this.emit(this.state.copyWith({ action: new Event('Idle') }));
    }
  }
}
