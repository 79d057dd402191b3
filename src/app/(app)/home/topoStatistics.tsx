/*
 * Draws the topo statistics page, which takes nothing from the route.
 */
import { LazyTopoStatisticsPage } from '@/presentation/features/activities/topo-statistics/lazy-topo-statistics-page';

export default function Route() {
  return <LazyTopoStatisticsPage />;
}
