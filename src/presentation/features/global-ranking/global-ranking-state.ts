import { FilterRanking } from '@/domain/entities/ranking/filter-ranking';
import { GlobalRank } from '@/domain/entities/ranking/global-rank';
import { Event } from '@/presentation/base-classes/event';

export type GlobalRankingStateAction = 'Idle' | 'Loading';

/** The ranking tab's state. No value equality: every emitted state rebuilds the views. */
export class GlobalRankingState {
  readonly filters: FilterRanking;
  readonly globalRank: GlobalRank;
  readonly action: Event<GlobalRankingStateAction>;
  /** The last load failed: an empty list then says so and offers the pull. */
  readonly loadFailed: boolean;

  constructor(props: {
    filters: FilterRanking;
    globalRank: GlobalRank;
    action: Event<GlobalRankingStateAction>;
    loadFailed?: boolean;
  }) {
    this.filters = props.filters;
    this.globalRank = props.globalRank;
    this.action = props.action;
    this.loadFailed = props.loadFailed ?? false;
  }

  static initial(): GlobalRankingState {
    return new GlobalRankingState({
      filters: FilterRanking.defaultFilters,
      globalRank: GlobalRank.empty,
      action: Event.empty(),
    });
  }

  copyWith(patch: {
    filters?: FilterRanking;
    globalRank?: GlobalRank;
    action?: Event<GlobalRankingStateAction>;
    loadFailed?: boolean;
  }): GlobalRankingState {
    return new GlobalRankingState({
      filters: patch.filters ?? this.filters,
      globalRank: patch.globalRank ?? this.globalRank,
      action: patch.action ?? this.action,
      loadFailed: patch.loadFailed ?? this.loadFailed,
    });
  }

  /** Whether the loading overlay shows; read without consuming the event. */
  get isLoading(): boolean {
    return this.action.content === 'Loading';
  }
}
