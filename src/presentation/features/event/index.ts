import { lazyPage } from '@/presentation/components/placeholders';

import type { EventDashboardPageProps } from './dashboard/event-dashboard-page';

export { AddEventParentLazy } from './add-event/add-event-parent-lazy';

// The dashboard loads when an event is first opened.
export const EventDashboardPageLazy = lazyPage<EventDashboardPageProps>(() =>
  import('./dashboard/event-dashboard-page').then((m) => m.EventDashboardPage),
);
