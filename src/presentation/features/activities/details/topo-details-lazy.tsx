import { lazy, Suspense } from 'react';
import { LoadingState } from '@/presentation/components/placeholders';

// The details pages bring the sheets, the zoom viewer and their gesture libraries: they load
// when the first details page opens, not with the app.
const Pager = lazy(() =>
  import('./topo-details-view-pager-page').then((m) => ({ default: m.TopoDetailsViewPagerPage })),
);

export function TopoDetailsViewPagerLazy({ id }: { id: string }) {
  return (
    <Suspense fallback={<LoadingState />}>
      <Pager id={id} />
    </Suspense>
  );
}
