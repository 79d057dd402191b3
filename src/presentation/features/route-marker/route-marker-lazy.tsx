import { lazyPage } from '@/presentation/components/placeholders';
import type { RouteMarkerPageProps } from './route-marker-page';

// The marker brings the gesture and drawing libraries: it loads when a photo is first picked.
export const RouteMarkerPageLazy = lazyPage<RouteMarkerPageProps>(() =>
  import('./route-marker-page').then((m) => m.RouteMarkerPage),
);
