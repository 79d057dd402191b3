import { lazyPage } from '@/presentation/components/placeholders';

const LocationsPage = lazyPage(() =>
  import('@/presentation/features/admin-panel/locations/locations-page').then(
    (m) => m.LocationsPage,
  ),
);

export default function Route() {
  return <LocationsPage />;
}
