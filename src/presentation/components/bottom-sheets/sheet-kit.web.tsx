import { lazy, Suspense, type ComponentProps } from 'react';
import type * as Kit from './sheet-kit-loaded';

// The sheet library (with the gesture and animation libraries under it) loads with the first
// sheet opened, not with the app: on the web it would be about a quarter of the start bundle.
const loadKit = () => import('./sheet-kit-loaded');
const LazySheet = lazy(() => loadKit().then((kit) => ({ default: kit.LibrarySheet })));
const LazyScrollView = lazy(() => loadKit().then((kit) => ({ default: kit.SheetScrollView })));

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
