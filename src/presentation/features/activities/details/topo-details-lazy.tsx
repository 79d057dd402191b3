import type { RouteEntry } from '@/domain/entities/route/route-entry';
import { lazyPage } from '@/presentation/components/placeholders';

// The details pages bring the sheets, the zoom viewer and their gesture libraries: they load
// when the first details page opens, not with the app.
export const TopoDetailsViewPagerLazy = lazyPage<{ id: string }>(() =>
  import('./topo-details-view-pager-page').then((m) => m.TopoDetailsViewPagerPage),
);

/** One route's details alone, for a route a tapped notification hands over. */
export const RouteDetailsLazy = lazyPage<{ route: RouteEntry }>(() =>
  import('./route-details-page').then((m) => m.RouteDetailsPage),
);
