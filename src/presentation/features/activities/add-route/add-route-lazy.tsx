import { lazyPage } from '@/presentation/components/placeholders';
import type { AddRoutePageProps } from './add-route-page';

// The form, its pickers and the photo field load with the first opening, not with the app.
export const AddRoutePageLazy = lazyPage<AddRoutePageProps>(() =>
  import('./add-route-page').then((m) => m.AddRoutePage),
);
