import { useEffect, useRef } from 'react';
import type { Cubit } from '@/lib/bloc';
import type { Event as UiEvent } from './event';

/** One one-shot effect a view reacts to: the event a state carries and what to do with it. */
export interface UiEventBinding {
  readonly event: UiEvent<unknown>;
  readonly run: (content: never) => void;
}

/** Pairs an event of the state with its action, keeping the two types together. */
export function onUiEvent<T>(event: UiEvent<T>, run: (content: T) => void): UiEventBinding {
  return { event, run };
}

/**
 * Consumes at most one event per state: the first unconsumed one in the order `bindings` lists
 * them. Runs in a listener, never during render, so a second render (StrictMode) uses nothing
 * up; the state current when the listener starts is looked at as well, so an event emitted
 * between the first render and the subscription is not lost.
 */
export function useUiEvents<S>(
  holder: Cubit<S>,
  bindings: (state: S) => readonly UiEventBinding[],
): void {
  const ref = useRef(bindings);
  useEffect(() => {
    ref.current = bindings;
  });
  useEffect(() => {
    const consume = (state: S) => {
      const first = ref.current(state).find((b) => b.event.isNotConsumed);
      first?.event.onContentNotConsumed(first.run as (content: unknown) => void);
    };
    consume(holder.state);
    const sub = holder.stream.subscribe({ next: consume });
    return () => sub.unsubscribe();
  }, [holder]);
}
