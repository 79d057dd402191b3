/*
 * Opens the route form behind AccessGate, with no routeId to edit.
 */
import { AccessGate } from '@/presentation/features/main/gates';
import { AddRoutePageLazy as AddRoutePage } from '@/presentation/features/activities/add-route/add-route-lazy';

export default function Route() {
  return (
    <AccessGate>
      <AddRoutePage />
    </AccessGate>
  );
}
