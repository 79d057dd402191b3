import type { FilterType } from '@/core/enums';
import type { CompRankEntry } from '@/domain/entities/competition/comp-rank-entry';
import type { Event } from '@/domain/entities/event/event';
import { locator } from '@/lib/locator';
import { NavigationServiceToken } from '@/navigation/navigation-service';
import { lazyPage } from '@/presentation/components/placeholders';

// Both load with their first opening.
const CompRankingPage = lazyPage(() =>
  import('./comp-ranking-page').then((m) => m.CompRankingPage),
);
const RankingDetailsPage = lazyPage(() =>
  import('./ranking-details-page').then((m) => m.RankingDetailsPage),
);

function pageHost() {
  return locator.get(NavigationServiceToken).context?.pageHost ?? null;
}

/** The competition's ranking over the dashboard. */
export function pushCompRankingPage(event: Event): void {
  void pageHost()?.push((close) => <CompRankingPage event={event} onClose={() => close()} />);
}

/** The routes that earned one ranking row its points. */
export function pushRankingDetailsPage(args: {
  row: CompRankEntry;
  userId: string;
  eventId: string;
  categoryId: string | null;
  filterType: FilterType;
}): void {
  void pageHost()?.push((close) => <RankingDetailsPage args={args} onClose={() => close()} />);
}
