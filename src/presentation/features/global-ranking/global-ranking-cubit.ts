import type { Subscription } from 'rxjs';

import { GlobalRankingFilterType } from '@/core/enums';
import { timeUuid } from '@/core/util/uuid';
import type { UserManager } from '@/domain/managers/user-manager';
import type { FilterRanking } from '@/domain/entities/ranking/filter-ranking';
import type { GlobalRankingRepository } from '@/domain/repository/global-ranking-repository';
import { Cubit } from '@/lib/bloc';
import { token } from '@/lib/locator';
import { tr } from '@/localization/i18n';
import { BaseLocator } from '@/presentation/base-classes/base-locator';
import { Event } from '@/presentation/base-classes/event';

import { GlobalRankingState } from './global-ranking-state';

/** What one request was made for: a reply for anything else is stale. */
interface LoadKey {
  readonly userId: string;
  readonly filters: FilterRanking;
}

/**
 * The global ranking tab, one for the app's life. Loads run one at a time; a filter or user
 * change during a load drops that load's reply and loads again for the new choice when it ends,
 * so rows of another filter or another climber never show.
 */
export class GlobalRankingCubit extends BaseLocator(Cubit<GlobalRankingState>) {
  private isLoading = false;
  /** The page number the last successful reply carried: the last page there is. */
  private lastServerPage = -1;
  /** Whose ranking is shown: a new signed-in user starts from a fresh state. */
  private shownUserId: string | null = null;
  private rerunAfterLoad = false;
  private readonly userSubscription: Subscription;

  constructor(
    private readonly repository: GlobalRankingRepository,
    private readonly userManager: UserManager,
  ) {
    super(GlobalRankingState.initial());
    this.userSubscription = userManager.currentUserStream.subscribe((info) =>
      this.onUserChanged(info.user.id),
    );
    void this.getGlobalRanking({ forceUpdate: true });
  }

  override close(): Promise<void> {
    this.userSubscription.unsubscribe();
    return super.close();
  }

  private currentUserId(): string | null {
    return this.userManager.getLocalUserDataInfo()?.user.id ?? null;
  }

  private onUserChanged(userId: string): void {
    if (this.shownUserId === null || this.shownUserId === userId) return;
    this.shownUserId = null;
    this.lastServerPage = -1;
    this.emit(GlobalRankingState.initial());
    this.reload();
  }

  /** Loads page 1 now, or once the running load has ended. */
  private reload(): void {
    if (this.isLoading) {
      this.rerunAfterLoad = true;
      return;
    }
    void this.getGlobalRanking({ forceUpdate: true });
  }

  async getGlobalRanking({
    forceUpdate = false,
    refresh = false,
  }: { forceUpdate?: boolean; refresh?: boolean } = {}): Promise<void> {
    if (this.isLoading) return;
    const userId = this.currentUserId();
    if (userId === null) return;
    if (this.shownUserId !== null && this.shownUserId !== userId) {
      // Another climber signed in since the last load: nothing of the former one stays.
      this.emit(GlobalRankingState.initial());
      this.lastServerPage = -1;
      this.shownUserId = null;
    }
    const first = refresh || forceUpdate || this.shownUserId === null;
    this.isLoading = true;
    if (!refresh) this.emit(this.state.copyWith({ action: new Event('Loading') }));
    const page = first ? 1 : this.state.globalRank.page + 1;
    const key: LoadKey = { userId, filters: this.state.filters };
    const result = await this.repository.getGlobalRanking(userId, key.filters, page);
    this.isLoading = false;

    const stale =
      this.rerunAfterLoad ||
      !this.state.filters.equals(key.filters) ||
      this.currentUserId() !== key.userId;
    if (stale) {
      this.rerunAfterLoad = false;
      void this.getGlobalRanking({ forceUpdate: true });
      return;
    }
    if (result.isErr()) {
      this.emit(this.state.copyWith({ action: new Event('Idle'), loadFailed: true }));
      return;
    }
    const reply = result.value;
    this.analyticsEventsRepository.globalRankingPage(page);
    const rows = first ? reply.rankList : [...this.state.globalRank.rankList, ...reply.rankList];
    this.lastServerPage = reply.page;
    this.shownUserId = userId;
    this.emit(
      this.state.copyWith({
        globalRank: this.state.globalRank.copyWith({
          page,
          rankList: rows,
          userRank: { value: reply.userRank },
        }),
        action: new Event('Idle'),
        loadFailed: false,
      }),
    );
  }

  /** The next page, while the last reply named a later last page. */
  getNextPage(): void {
    if (this.state.globalRank.page !== this.lastServerPage) void this.getGlobalRanking();
  }

  /**
   * Adopts the filter the filter page hands back. The rows of the former filter leave at once,
   * so the new title never stands over them.
   */
  onFilterChanged(filters: FilterRanking): void {
    if (filters.equals(this.state.filters)) return;
    this.lastServerPage = -1;
    this.emit(
      this.state.copyWith({
        filters,
        globalRank: this.state.globalRank.copyWith({
          page: 0,
          rankList: [],
          userRank: { value: null },
        }),
      }),
    );
    this.reload();
  }

  getFilterTitle(): string {
    const overall = this.state.filters.filterType === GlobalRankingFilterType.Overall;
    return tr(overall ? 'global_filter.0' : 'global_filter.1');
  }

  /**
   * The signed-in climber's photo with a fresh query each time, so the picture is fetched again
   * rather than taken from the image cache. No photo, no address.
   */
  getUserProfileImage(): string {
    const url = this.userManager.getLocalUserDataInfo()?.user.imageUrl ?? '';
    if (url.trim() === '') return '';
    return `${url}${url.includes('?') ? '&' : '?'}id=${timeUuid()}`;
  }
}

export const GlobalRankingCubitToken = token<GlobalRankingCubit>('GlobalRankingCubit');
