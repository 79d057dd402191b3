import { useCallback, useEffect, useRef, useState, useSyncExternalStore } from 'react';
import type { Cubit } from './cubit';

/** Creates the holder once for the component's life and closes it on unmount. */
export function useCubit<C extends Cubit<any>>(factory: () => C): C {
  const [holder] = useState(factory);
  useEffect(
    () => () => {
      void holder.close();
    },
    [holder],
  );
  return holder;
}

/** The holder's current state; re-renders on every emitted state. */
export function useBlocState<S>(holder: Cubit<S>): S {
  const subscribe = useCallback(
    (onChange: () => void) => {
      const sub = holder.stream.subscribe({ next: onChange });
      return () => sub.unsubscribe();
    },
    [holder],
  );
  const getState = useCallback(() => holder.state, [holder]);
  return useSyncExternalStore(subscribe, getState, getState);
}

/** Runs `listener` for each new state (not the current one): for one-shot effects. */
export function useBlocListener<S>(
  holder: Cubit<S>,
  listener: (state: S, previous: S) => void,
): void {
  const ref = useRef(listener);
  useEffect(() => {
    ref.current = listener;
  });
  useEffect(() => {
    let previous = holder.state;
    const sub = holder.stream.subscribe({
      next: (state) => {
        const before = previous;
        previous = state;
        ref.current(state, before);
      },
    });
    return () => sub.unsubscribe();
  }, [holder]);
}
