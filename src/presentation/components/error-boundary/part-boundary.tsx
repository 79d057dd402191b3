import {
  Component,
  lazy,
  Suspense,
  type ComponentType,
  type ErrorInfo,
  type ReactNode,
} from 'react';

import { errorLogger } from '@/core/util/logger';

interface BoundaryProps {
  /** What stands in for the part once it has failed; nothing by default. */
  readonly fallback?: ReactNode;
  readonly onError?: (error: unknown) => void;
  readonly children: ReactNode;
}

/**
 * Keeps a failing part (a script that did not download, say) to itself: the rest of the page,
 * with whatever the user has typed, stays on screen.
 */
export class PartBoundary extends Component<BoundaryProps, { failed: boolean }> {
  override state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  override componentDidCatch(error: unknown, info: ErrorInfo): void {
    errorLogger().error(`A part failed: ${String(error)}${info.componentStack ?? ''}`);
    this.props.onError?.(error);
  }

  override render(): ReactNode {
    return this.state.failed ? (this.props.fallback ?? null) : this.props.children;
  }
}

/**
 * A lazily loaded part with its own boundary: until its code is there, and if it fails to
 * arrive, nothing shows in its place. A failed load is asked for again when the part is next
 * shown (React keeps a lazy component's failure for good, so a fresh one is made).
 */
export function lazyPart<P extends object>(
  load: () => Promise<ComponentType<P>>,
): ComponentType<P> {
  const make = () => lazy(() => load().then((part) => ({ default: part })));
  let Lazy = make();
  const onError = () => {
    Lazy = make();
  };
  function LazyPart(props: P) {
    return (
      <PartBoundary onError={onError}>
        <Suspense fallback={null}>
          <Lazy {...props} />
        </Suspense>
      </PartBoundary>
    );
  }
  return LazyPart;
}
