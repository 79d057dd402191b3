/*
 * Draws the route stored under the "HomeLocation" navigation data, or the server error page when
 * routeEntryData finds no route in it.
 */
import { navigationDataStore, routeEntryData } from '@/navigation/navigation-data-store';
import { ServerErrorPage } from '@/presentation/features/error-screen/server-error-page';

import { RouteDetailsLazy } from './topo-details-lazy';

/** "/home/pushNotification/routeDetails": the route its navigation data hands over. */
export function PushedRouteDetailsPage() {
  const route = routeEntryData(navigationDataStore.get('HomeLocation'));
  return route === undefined ? <ServerErrorPage /> : <RouteDetailsLazy route={route} />;
}
