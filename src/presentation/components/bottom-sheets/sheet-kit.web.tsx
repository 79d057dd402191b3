import { lazy, Suspense, type ComponentProps, type ComponentType } from 'react';
import type * as Kit from './sheet-kit-loaded';

// The sheet library (with the gesture and animation libraries under it) loads with the first
// sheet opened, not with the app: on the web it would be about a quarter of the start bundle.
const loadKit = () => import('./sheet-kit-loaded');
const LazySheet = lazy(() => loadKit().then((kit) => ({ default: kit.LibrarySheet })));
const LazyScrollView = lazy(() => loadKit().then((kit) => ({ default: kit.SheetScrollView })));
const LazyZoom = lazy(() => loadKit().then((kit) => ({ default: kit.ResumableZoom })));
const LazyReorderableList = lazy(() =>
  loadKit().then((kit) => ({ default: kit.ReorderableList as ComponentType<object> })),
);
const LazyReorderableDrag = lazy(() => loadKit().then((kit) => ({ default: kit.ReorderableDrag })));
const LazySwipeableRow = lazy(() =>
  loadKit().then((kit) => ({ default: kit.SwipeableRow as ComponentType<object> })),
);

export function LibrarySheet(props: ComponentProps<typeof Kit.LibrarySheet>) {
  // Until the library is there nothing shows; a close meanwhile simply takes the sheet off.
  return (
    <Suspense fallback={null}>
      <LazySheet {...props} />
    </Suspense>
  );
}

export function SheetScrollView(props: ComponentProps<typeof Kit.SheetScrollView>) {
  return (
    <Suspense fallback={null}>
      <LazyScrollView {...props} />
    </Suspense>
  );
}

export function ResumableZoom(props: ComponentProps<typeof Kit.ResumableZoom>) {
  return (
    <Suspense fallback={null}>
      <LazyZoom {...props} />
    </Suspense>
  );
}

export const ReorderableList = function ReorderableList(props: object) {
  return (
    <Suspense fallback={null}>
      <LazyReorderableList {...props} />
    </Suspense>
  );
} as unknown as typeof Kit.ReorderableList;

export function ReorderableDrag(props: ComponentProps<typeof Kit.ReorderableDrag>) {
  return (
    <Suspense fallback={null}>
      <LazyReorderableDrag {...props} />
    </Suspense>
  );
}

export const SwipeableRow = function SwipeableRow(props: object) {
  return (
    <Suspense fallback={null}>
      <LazySwipeableRow {...props} />
    </Suspense>
  );
} as unknown as typeof Kit.SwipeableRow;
