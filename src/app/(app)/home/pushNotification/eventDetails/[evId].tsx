/*
 * Opens the event dashboard for the id in the address; an id that textParam turns into undefined
 * gives the error page instead.
 */
import { useLocalSearchParams } from '@/navigation/router-api';

import { textParam } from '@/navigation/route-rules';
import { ServerErrorPage } from '@/presentation/features/error-screen/server-error-page';
import { EventDashboardPageLazy } from '@/presentation/features/event';

export default function Route() {
  const eventId = textParam(useLocalSearchParams<{ evId: string }>().evId);
  return eventId === undefined ? <ServerErrorPage /> : <EventDashboardPageLazy eventId={eventId} />;
}
