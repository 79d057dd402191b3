import { lazyPage } from '@/presentation/components/placeholders';

import type { AddEventParentProps } from './add-event/add-event-parent';
import type { EventDashboardPageProps } from './dashboard/event-dashboard-page';

// The wizard loads with its first opening, not with the app.
export const AddEventParentLazy = lazyPage<AddEventParentProps>(() =>
  import('./add-event/add-event-parent').then((m) => m.AddEventParent),
);

// The dashboard loads when an event is first opened.
export const EventDashboardPageLazy = lazyPage<EventDashboardPageProps>(() =>
  import('./dashboard/event-dashboard-page').then((m) => m.EventDashboardPage),
);
