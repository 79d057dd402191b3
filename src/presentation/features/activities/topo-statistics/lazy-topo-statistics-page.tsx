import { lazyPage } from '@/presentation/components/placeholders';

// The charts load when the page is first opened, not with the app's start bundle.
export const LazyTopoStatisticsPage = lazyPage(() =>
  import('./topo-statistics-page').then((m) => m.TopoStatisticsPage),
);
