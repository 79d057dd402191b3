import { LazyTopoStatisticsPage } from '@/presentation/features/topo-statistics/lazy-topo-statistics-page';

export default function Route() {
  return <LazyTopoStatisticsPage />;
}
