/*
 * Shows the locations page, taken from the shared admin-pages module through lazyPage.
 */
import { lazyPage } from '@/presentation/components/placeholders';

const LocationsPage = lazyPage(() =>
  import('@/presentation/features/admin-panel/admin-pages').then((m) => m.LocationsPage),
);

export default function Route() {
  return <LocationsPage />;
}
