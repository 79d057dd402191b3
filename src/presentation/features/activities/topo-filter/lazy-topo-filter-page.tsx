import { TopoFilter } from '@/domain/entities/activities/topo-filter';
import { lazyPage } from '@/presentation/components/placeholders';
import { ServerErrorPage } from '@/presentation/features/error-screen/server-error-page';

// Loads with its first opening: the slider and the event sheet are not needed at start.
const Page = lazyPage(() => import('./topo-filter-page').then((m) => m.TopoFilterPage));

/** The filter page for the navigation data it was opened with; only the topo's filter will do. */
export function LazyTopoFilterPage({ data }: { data: unknown }) {
  if (!(data instanceof TopoFilter)) return <ServerErrorPage />;
  return <Page filter={data} />;
}
