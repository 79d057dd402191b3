import { navigationDataStore, routeEntryData } from '@/navigation/navigation-data-store';
import { ServerErrorPage } from '@/presentation/features/error-screen/server-error-page';
import { RouteDetailsPage } from '@/presentation/features/placeholders';

export default function Route() {
  const route = routeEntryData(navigationDataStore.get('HomeLocation'));
  return route === undefined ? <ServerErrorPage /> : <RouteDetailsPage route={route} />;
}
