import { lazy, Suspense } from 'react';
import { LoadingState } from '@/presentation/components/placeholders';

// The charts load when the page is first opened, not with the app's start bundle.
const Page = lazy(() => import('./topo-statistics-page'));

export function LazyTopoStatisticsPage() {
  return (
    <Suspense fallback={<LoadingState />}>
      <Page />
    </Suspense>
  );
}
