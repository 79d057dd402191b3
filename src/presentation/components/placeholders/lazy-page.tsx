import { lazy, Suspense, type ComponentType } from 'react';

import { LoadingState } from './loading-state';

/**
 * A page whose code loads when it is first shown (on the web, its own script), with the loading
 * state until then: the start of the app does not pay for pages most starts never open.
 */
export function lazyPage<P extends object>(
  load: () => Promise<ComponentType<P>>,
): ComponentType<P> {
  const Page = lazy(async () => ({ default: await load() }));
  function LazyPage(props: P) {
    return (
      <Suspense fallback={<LoadingState />}>
        <Page {...props} />
      </Suspense>
    );
  }
  return LazyPage;
}
