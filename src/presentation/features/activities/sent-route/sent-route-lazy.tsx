import { lazyPage } from '@/presentation/components/placeholders';
import type { SentRoutePageProps } from './sent-route-page';

// Loaded when the first ascent is logged, not with the app.
export const SentRoutePageLazy = lazyPage<SentRoutePageProps>(() =>
  import('./sent-route-page').then((m) => m.SentRoutePage),
);
