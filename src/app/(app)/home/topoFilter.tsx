/*
 * Draws the topo filter page with what the navigation store holds under `TopoTabLocation` at
 * render.
 */
import { navigationDataStore } from '@/navigation/navigation-data-store';
import { LazyTopoFilterPage } from '@/presentation/features/activities/topo-filter/lazy-topo-filter-page';

export default function Route() {
  return <LazyTopoFilterPage data={navigationDataStore.get('TopoTabLocation')} />;
}
