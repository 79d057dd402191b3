/*
 * Opens the ranking details page on the navigation service's page host and loads its module on
 * demand; without a navigation context or host the call does nothing.
 */
import type { FilterType } from '@/core/enums';
import type { CompRankEntry } from '@/domain/entities/competition/comp-rank-entry';
import { locator } from '@/lib/locator';
import { NavigationServiceToken } from '@/navigation/navigation-service';
import { lazyPage } from '@/presentation/components/placeholders';

// Loads with its first opening.
const RankingDetailsPage = lazyPage(() =>
  import('./ranking-details-page').then((m) => m.RankingDetailsPage),
);

/** The routes that earned one ranking row its points. */
export function pushRankingDetailsPage(args: {
  row: CompRankEntry;
  userId: string;
  eventId: string;
  categoryId: string | null;
  filterType: FilterType;
}): void {
  const pageHost = locator.get(NavigationServiceToken).context?.pageHost;
  // The push is not awaited, and the wrapper closes the page without a result.
  void pageHost?.push((close) => <RankingDetailsPage args={args} onClose={() => close()} />);
}
