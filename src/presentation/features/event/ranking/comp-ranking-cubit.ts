/*
 * Loads the ranking of one competition and publishes it as a sequence of states for a header and a
 * list. A load starts in the constructor, and again on a pull, a retry, a tapped tab or a chosen
 * category; all of them go through getRankingForEvent. That method announces loading, asks the use
 * case, then builds one CompRank which the header state and the list state share. The tabs and the
 * selected category are kept on the cubit between loads and decide what the next one asks for.
 */
import { FilterType } from '@/core/enums';
import { namedLogger } from '@/core/util/logger';
import type { CompCategory } from '@/domain/entities/competition/comp-category';
import { CompRank } from '@/domain/entities/competition/comp-rank';
import type { Event } from '@/domain/entities/event/event';
import { UserManagerToken, type UserManager } from '@/domain/managers/user-manager';
import { GetRankingUcToken, type GetRankingUc } from '@/domain/usecases/get-ranking-uc';
import { tr } from '@/localization/i18n';
import { Cubit } from '@/lib/bloc';
import { locator } from '@/lib/locator';
import { TabItem } from '@/presentation/components/tabs/button-tab-new';

const log = namedLogger('CompRankingPageCubit');

// No two states are equal: every emission is drawn.
abstract class Unequal {
  equals(): boolean {
    return false;
  }
}

export class CompRankingPageInitial extends Unequal {
  readonly kind = 'initial';
}
export class CompRankingPageHeaderLoading extends Unequal {
  readonly kind = 'header-loading';
}
export class CompRankingPageListLoading extends Unequal {
  readonly kind = 'list-loading';
}
export class CompRankingPageListError extends Unequal {
  readonly kind = 'list-error';
}
export class CompRankingPageHeaderLoaded extends Unequal {
  readonly kind = 'header-loaded';
  constructor(
    readonly compRank: CompRank,
    readonly selectedCategory: CompCategory | null,
    readonly registered: boolean,
  ) {
    super();
  }
}
export class CompRankingPageListLoaded extends Unequal {
  readonly kind = 'list-loaded';
  constructor(
    readonly compRank: CompRank,
    readonly selectedCategory: CompCategory | null,
    readonly filterType: FilterType,
    readonly eventId: string,
    readonly tabs: readonly TabItem[],
  ) {
    super();
  }
}

export type CompRankingPageState =
  | CompRankingPageInitial
  | CompRankingPageHeaderLoading
  | CompRankingPageListLoading
  | CompRankingPageListError
  | CompRankingPageHeaderLoaded
  | CompRankingPageListLoaded;

/** Boulder, Lead, (Challenge,) Overall, with Overall selected. */
export function rankingTabs(withChallenge: boolean): TabItem[] {
  // The id is the filter's code, not the tab's place in the row, and FilterType.fromIndex turns it
  // back. Leaving out the Challenge tab therefore does not shift the id of Overall.
  const tab = (type: FilterType, key: Parameters<typeof tr>[0], selected = false) =>
    new TabItem({ id: FilterType.code(type), title: tr(key), selected });
  return [
    tab(FilterType.Boulder, 'challenge.route_type.boulder'),
    tab(FilterType.Lead, 'challenge.route_type.lead'),
    ...(withChallenge ? [tab(FilterType.Challenge, 'challenge.route_type.challenge')] : []),
    tab(FilterType.Overall, 'challenge.route_type.overall', true),
  ];
}

export class CompRankingPageCubit extends Cubit<CompRankingPageState> {
  /**
   * The same array goes out with each loaded list. This class reads the selected flags but does
   * not set them after creation.
   */
  readonly tabs: TabItem[];
  selectedCategory: CompCategory | null;
  /**
   * Kept for retry. The filter type is not part of it, because retry reads that from the tabs.
   */
  private lastRequest: { onlyList: boolean; categoryId: string | null } | null = null;

  constructor(
    readonly event: Event,
    private readonly userManager: Pick<UserManager, 'getLocalUserDataInfo'> = locator.get(
      UserManagerToken,
    ),
    private readonly getRanking: Pick<GetRankingUc, 'call'> = locator.get(GetRankingUcToken),
  ) {
    super(new CompRankingPageInitial());
    const competition = event.competition;
    const registeredIn = competition?.cU?.categoryId ?? null;
    // Ends as null both without a registration and when the registered category is not in the
    // competition's list; the || turns the false or undefined of those cases into null.
    this.selectedCategory =
      (registeredIn !== null && competition?.cat.find((c) => c.id === registeredIn)) || null;
    this.tabs = rankingTabs(competition?.hC ?? false);
    // Has to come last, since it reads the tabs and the category set above. The method runs up to
    // its first await at once, so the loading states go out before anyone can subscribe.
    void this.getRankingForEvent(false, this.filterType, this.selectedCategory?.id ?? null);
  }

  get eventTitle(): string {
    return this.event.title;
  }

  get filterType(): FilterType {
    const tab = this.tabs.find((t) => t.selected);
    // Falls back to Overall when no tab is marked as selected.
    return tab ? FilterType.fromIndex(tab.id) : FilterType.Overall;
  }

  async getRankingForEvent(
    onlyList: boolean,
    type: FilterType,
    categoryId: string | null,
  ): Promise<void> {
    this.lastRequest = { onlyList, categoryId };
    // onlyList spares the header its loading state; a successful load still sends a new header.
    if (!onlyList) this.emit(new CompRankingPageHeaderLoading());
    this.emit(new CompRankingPageListLoading());
    // Without a local user no request is made, and the null result takes the same path as a failed
    // one.
    const userId = this.userManager.getLocalUserDataInfo()?.user.id;
    const result = userId
      ? await this.getRanking.call({
          userId,
          eventId: this.event.id,
          categoryId: categoryId ?? 'teams',
          filterType: type,
        })
      : null;
    // A failure sends no header state, so a listener can keep the header it already has.
    if (!result || result.isErr()) {
      log.warning('events/GetRanking failed');
      // The list shows the failure with a retry instead of loading for good.
      this.emit(new CompRankingPageListError());
      return;
    }
    const competition = this.event.competition;
    const rows = result.value.rankingList;
    // The first row with the user among its members counts, even if later rows hold the user too.
    const own = rows.find((r) => r.members.some((m) => m.id === userId));
    const rank = new CompRank();
    // The own entry shows the selected category's name in place of the team name, or an empty text
    // when no category is selected.
    rank.ownEntry = own
      ? own.copyWith({ members: [], teamName: this.selectedCategory?.name ?? '' })
      : null;
    // The own row's picture comes first, then the competition's team picture if hT is set or else
    // the user's profile picture. Since ?? skips only null and undefined, an empty address in the
    // own row is kept.
    rank.teamImageUrl =
      own?.teamImageUrl ??
      (competition?.hT ? competition.t?.imageUrl : competition?.cU?.profileImageUrl) ??
      '';
    rank.entries = [...rows];
    rank.categories = competition?.cat ?? [];
    // The header goes out before the list, so after a successful load the cubit's state is the
    // loaded list.
    this.emit(
      new CompRankingPageHeaderLoaded(rank, this.selectedCategory, competition?.cU != null),
    );
    this.emit(
      new CompRankingPageListLoaded(rank, this.selectedCategory, type, this.event.id, this.tabs),
    );
  }

  /** A pull: the header and the list of the tab and category shown, loaded again. */
  reload(): Promise<void> {
    return this.getRankingForEvent(false, this.filterType, this.selectedCategory?.id ?? null);
  }

  retry(): void {
    // Repeats the scope and category of the last request, but with the tab selected now. A request
    // made without a category falls back to the selected one.
    void this.getRankingForEvent(
      this.lastRequest?.onlyList ?? false,
      this.filterType,
      this.lastRequest?.categoryId ?? this.selectedCategory?.id ?? null,
    );
  }

  onRouteTypeChanged(tab: TabItem): void {
    void this.getRankingForEvent(
      true,
      FilterType.fromIndex(tab.id),
      this.selectedCategory?.id ?? null,
    );
  }

  onCompCategoryChanged(category: CompCategory): void {
    // Set before the load, which reads it again when naming the own entry and building the loaded
    // states.
    this.selectedCategory = category;
    void this.getRankingForEvent(true, this.filterType, category.id);
  }
}
