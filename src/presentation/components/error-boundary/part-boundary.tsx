import {
  Component,
  useEffect,
  useState,
  type ComponentType,
  type ErrorInfo,
  type ReactNode,
} from 'react';

import { errorLogger } from '@/core/util/logger';
import { loadOnce } from '@/lib/lazy/load-once';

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
 * A lazily loaded decoration (an animation's player) with its own boundary: until its code is
 * there, and if it fails to arrive, nothing shows in its place. A failed load is asked for again
 * when the part is next shown.
 */
export function lazyPart<P extends object>(
  load: () => Promise<ComponentType<P>>,
): ComponentType<P> {
  const code = loadOnce(load);
  function LazyPart(props: P) {
    const [Part, setPart] = useState<ComponentType<P> | undefined>(() => code.loaded);
    useEffect(() => {
      if (Part) return;
      let live = true;
      code.load().then(
        (part) => live && setPart(() => part),
        (error: unknown) => errorLogger().error(`A part did not load: ${String(error)}`),
      );
      return () => {
        live = false;
      };
    }, [Part]);
    return Part ? (
      <PartBoundary>
        <Part {...props} />
      </PartBoundary>
    ) : null;
  }
  return LazyPart;
}
