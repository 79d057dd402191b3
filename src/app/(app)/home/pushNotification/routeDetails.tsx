/*
 * Shows a pushed route's details, passing no parameters from the address.
 */
import { PushedRouteDetailsPage } from '@/presentation/features/activities/details/pushed-route-details-page';

export default function Route() {
  return <PushedRouteDetailsPage />;
}
