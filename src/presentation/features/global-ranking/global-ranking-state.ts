import { FilterRanking } from '@/domain/entities/ranking/filter-ranking';
import { GlobalRank } from '@/domain/entities/ranking/global-rank';
import { Event } from '@/presentation/base-classes/event';

export type GlobalRankingStateAction = 'Idle' | 'Loading';

/** The ranking tab's state. No value equality: every emitted state rebuilds the views. */
export class GlobalRankingState {
  readonly filters: FilterRanking;
  readonly globalRank: GlobalRank;
  readonly action: Event<GlobalRankingStateAction>;

  constructor(props: {
    filters: FilterRanking;
    globalRank: GlobalRank;
    action: Event<GlobalRankingStateAction>;
  }) {
    this.filters = props.filters;
    this.globalRank = props.globalRank;
    this.action = props.action;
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
  }): GlobalRankingState {
    return new GlobalRankingState({
      filters: patch.filters ?? this.filters,
      globalRank: patch.globalRank ?? this.globalRank,
      action: patch.action ?? this.action,
    });
  }

  /** Whether the loading overlay shows; read without consuming the event. */
  get isLoading(): boolean {
    return this.action.content === 'Loading';
  }
}
