import type { GlobalRankingFilterType } from '@/core/enums';
import type { FilterRanking } from '@/domain/entities/ranking/filter-ranking';
import { locator } from '@/lib/locator';
import { NavigationServiceToken } from '@/navigation/navigation-service';
import { lazyPage } from '@/presentation/components/placeholders';

import { GlobalRankingFilterCubit } from './global-ranking-filter-cubit';

// Both open from the ranking tab only: their code loads with their first opening.
const GlobalRankingFilterPage = lazyPage(() =>
  import('./global-ranking-filter-page').then((m) => m.GlobalRankingFilterPage),
);
const GlobalRankingDetailsPage = lazyPage(() =>
  import('./global-ranking-details-page').then((m) => m.GlobalRankingDetailsPage),
);

/** Pushes the filter page over the tab; resolves with the filter it hands back. */
export async function pushGlobalRankingFilterPage(
  filters: FilterRanking,
): Promise<FilterRanking | undefined> {
  const pageHost = locator.get(NavigationServiceToken).context?.pageHost;
  if (!pageHost) return undefined;
  return pageHost.push<FilterRanking>((close) => (
    <GlobalRankingFilterPage
      createCubit={() => new GlobalRankingFilterCubit(filters)}
      onClose={(filter) => close(filter)}
    />
  ));
}

/** Pushes one climber's ranking details over the tab. */
export function pushGlobalRankingDetailsPage(
  climberId: string,
  fullName: string,
  filterType: GlobalRankingFilterType,
): void {
  const pageHost = locator.get(NavigationServiceToken).context?.pageHost;
  if (!pageHost) return;
  void pageHost.push((close) => (
    <GlobalRankingDetailsPage
      climberId={climberId}
      fullName={fullName}
      filterType={filterType}
      onClose={() => close()}
    />
  ));
}
