/*
 * Holds the filter while it is being edited and signals when it should be applied. Tab changes
 * replace the filter in the state with a changed copy, so the filter passed in at the start stays
 * as it was. Applying emits an event without the filter in it: the listener reads the filter from
 * the current state.
 */
import { Genders, type GlobalRankingFilterType } from '@/core/enums';
import type { FilterRanking } from '@/domain/entities/ranking/filter-ranking';
import { Cubit } from '@/lib/bloc';
import { BaseLocator } from '@/presentation/base-classes/base-locator';
import { Event } from '@/presentation/base-classes/event';

export type GlobalRankingFilterAction = 'ApplyFilters';

export class GlobalRankingFilterState {
  readonly filter: FilterRanking;
  readonly action: Event<GlobalRankingFilterAction>;

  constructor(props: { filter: FilterRanking; action: Event<GlobalRankingFilterAction> }) {
    this.filter = props.filter;
    this.action = props.action;
  }

  copyWith(patch: {
    filter?: FilterRanking;
    action?: Event<GlobalRankingFilterAction>;
  }): GlobalRankingFilterState {
    return new GlobalRankingFilterState({
      filter: patch.filter ?? this.filter,
      action: patch.action ?? this.action,
    });
  }

  /**
   * The filter is compared by value but the action by identity, so applying twice with an
   * unchanged filter still gives two different states.
   */
  equals(other: unknown): boolean {
    return (
      other instanceof GlobalRankingFilterState &&
      this.filter.equals(other.filter) &&
      this.action === other.action
    );
  }
}

/**
 * The order is the tab order: the labels on the filter page and the codes it uses as the initial
 * index must match these positions.
 */
const genderTabs: readonly Genders[] = [Genders.Male, Genders.Female, Genders.All];

/** The filter page's holder: edits a copy of the ranking's filter and hands it back. */
export class GlobalRankingFilterCubit extends BaseLocator(Cubit<GlobalRankingFilterState>) {
  constructor(filter: FilterRanking) {
    super(new GlobalRankingFilterState({ filter, action: Event.empty() }));
  }

  onTabChanged(filterType: GlobalRankingFilterType): void {
    this.emit(this.state.copyWith({ filter: this.state.filter.copyWith({ filterType }) }));
  }

  /** 0 Male, 1 Female, 2 All; any other position changes nothing. */
  onGenderTabChanged(index: number): void {
    const gender = genderTabs[index];
    if (gender === undefined) return;
    this.emit(this.state.copyWith({ filter: this.state.filter.copyWith({ gender }) }));
  }

  applyFilters(): void {
    this.analyticsEventsRepository.globalRankingFilter(this.state.filter);
    this.emit(this.state.copyWith({ action: new Event('ApplyFilters') }));
  }
}
