import { useLocalSearchParams } from 'expo-router';

import { textParam } from '@/navigation/route-rules';
import { ServerErrorPage } from '@/presentation/features/error-screen/server-error-page';
import { AccessGate } from '@/presentation/features/main/gates';
import { AddRoutePageLazy as AddRoutePage } from '@/presentation/features/activities/add-route/add-route-lazy';

// Stands right over the home page: a deep link builds no details pager under the form.
export default function Route() {
  const routeId = textParam(useLocalSearchParams<{ rId: string }>().rId);
  return (
    <AccessGate>
      {routeId === undefined ? (
        <ServerErrorPage />
      ) : (
        <AddRoutePage key={`AddRoutePage-${routeId}`} routeId={routeId} />
      )}
    </AccessGate>
  );
}
