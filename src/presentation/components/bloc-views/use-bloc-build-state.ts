import { useEffect, useMemo, useSyncExternalStore } from 'react';
import type { Cubit } from '@/lib/bloc';

/** Decides, from the state seen before and the new one, whether a view rebuilds. */
export type BuildWhen<S> = (previous: S, current: S) => boolean;

/** Follows a holder and keeps the last state that passed the view's build test. */
class BuildStore<S> {
  private shown: S;
  private previous: S;
  private buildWhen: BuildWhen<S> | undefined;

  constructor(private readonly holder: Cubit<S>) {
    this.shown = holder.state;
    this.previous = holder.state;
  }

  setBuildWhen(buildWhen: BuildWhen<S> | undefined): void {
    this.buildWhen = buildWhen;
  }

  readonly getSnapshot = (): S => this.shown;

  readonly subscribe = (onChange: () => void): (() => void) => {
    const take = (state: S) => {
      const before = this.previous;
      this.previous = state;
      if (this.buildWhen?.(before, state) ?? true) {
        this.shown = state;
        onChange();
      }
    };
    // A state emitted between the render and this subscription is not lost.
    if (this.holder.state !== this.previous) take(this.holder.state);
    const sub = this.holder.stream.subscribe({ next: take });
    return () => sub.unsubscribe();
  };
}

/**
 * The state a view shows: the holder's state when the view is made, then each later state that
 * passes `buildWhen`, which compares it with the state seen just before (built or not).
 */
export function useBlocBuildState<S>(holder: Cubit<S>, buildWhen?: BuildWhen<S>): S {
  const store = useMemo(() => new BuildStore(holder), [holder]);
  useEffect(() => {
    store.setBuildWhen(buildWhen);
  });
  return useSyncExternalStore(store.subscribe, store.getSnapshot, store.getSnapshot);
}
