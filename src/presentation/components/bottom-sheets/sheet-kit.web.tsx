import type { ComponentProps } from 'react';

import { lazyPart } from '@/presentation/components/error-boundary/part-boundary';

import type * as Kit from './sheet-kit-loaded';

// The sheet library (with the gesture and animation libraries under it) loads with the first
// sheet opened, not with the app: on the web it would be about a quarter of the start bundle.
// Until the library is there nothing shows; a close meanwhile simply takes the sheet off. A
// library that fails to arrive leaves nothing in its place, and the next sheet asks again.
const loadKit = () => import('./sheet-kit-loaded');

export const LibrarySheet = lazyPart<ComponentProps<typeof Kit.LibrarySheet>>(() =>
  loadKit().then((kit) => kit.LibrarySheet),
);

export const SheetScrollView = lazyPart<ComponentProps<typeof Kit.SheetScrollView>>(() =>
  loadKit().then((kit) => kit.SheetScrollView),
);

export const ResumableZoom = lazyPart<ComponentProps<typeof Kit.ResumableZoom>>(() =>
  loadKit().then((kit) => kit.ResumableZoom),
);
