/*
 * Opens the competition ranking on the navigation service's page host, loading the page's module
 * on demand; without a navigation context or host nothing opens, and the caller gets no result
 * either way.
 */
import type { Event } from '@/domain/entities/event/event';
import { locator } from '@/lib/locator';
import { NavigationServiceToken } from '@/navigation/navigation-service';
import { lazyPage } from '@/presentation/components/placeholders';

// Loads with its first opening.
const CompRankingPage = lazyPage(() =>
  import('./comp-ranking-page').then((m) => m.CompRankingPage),
);

/** The competition's ranking over the dashboard. */
export function pushCompRankingPage(event: Event): void {
  const pageHost = locator.get(NavigationServiceToken).context?.pageHost;
  void pageHost?.push((close) => <CompRankingPage event={event} onClose={() => close()} />);
}
