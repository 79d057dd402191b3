import { lazy, Suspense } from 'react';
import { LoadingState } from '@/presentation/components/placeholders';
import type { SentRoutePageProps } from './sent-route-page';

// Loaded when the first ascent is logged, not with the app.
const Page = lazy(() => import('./sent-route-page').then((m) => ({ default: m.SentRoutePage })));

export function SentRoutePageLazy(props: SentRoutePageProps) {
  return (
    <Suspense fallback={<LoadingState />}>
      <Page {...props} />
    </Suspense>
  );
}
