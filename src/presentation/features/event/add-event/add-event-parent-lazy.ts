import { lazyPage } from '@/presentation/components/placeholders';

import type { AddEventParentProps } from './add-event-parent';

// The wizard loads with its first opening, not with the app.
export const AddEventParentLazy = lazyPage<AddEventParentProps>(() =>
  import('./add-event-parent').then((m) => m.AddEventParent),
);
