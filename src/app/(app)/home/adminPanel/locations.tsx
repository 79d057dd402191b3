import { LocationsPage } from '@/presentation/features/placeholders';

export default function Route() {
  return <LocationsPage />;
}
