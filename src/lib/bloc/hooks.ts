import { useCallback, useEffect, useRef, useState, useSyncExternalStore } from 'react';
import { namedLogger } from '@/core/util/logger';
import type { Cubit } from './cubit';

/** Calls the factory and records what it made, so the copy React throws away can be closed. */
function trackFactory<C>(factory: () => C): { create: () => C; made: readonly C[] } {
  const made: C[] = [];
  return {
    made,
    create: () => {
      const created = factory();
      made.push(created);
      return created;
    },
  };
}

/**
 * Owns a holder for the component's life: creates it once, closes it on the real unmount, and
 * never hands the component a closed one.
 *
 * `<StrictMode>` and Fast Refresh run an effect's cleanup and set-up again in one go while the
 * component stays, so the close waits a microtask and is called off when the set-up comes back.
 * In development React may also call the factory twice and keep one holder: the other is closed
 * at once, so a factory may subscribe in its constructor without leaking. Should the component
 * ever come back to a closed holder (a screen hidden and shown again), it gets a fresh one.
 */
export function useCubit<C extends Cubit<any>>(factory: () => C): C {
  const tracker = trackFactory(factory);
  const [holder, setHolder] = useState(tracker.create);
  for (const extra of tracker.made) if (extra !== holder) void extra.close();

  const factoryRef = useRef(factory);
  useEffect(() => {
    factoryRef.current = factory;
  });
  const pendingClose = useRef<C | null>(null);
  // The holder made to replace a closed one, kept so StrictMode's second run of the effect (and
  // a state updater run twice) builds no second one.
  const replacement = useRef<{ closed: C; fresh: C } | null>(null);
  useEffect(() => {
    if (holder.isClosed) {
      if (replacement.current?.closed !== holder) {
        replacement.current = { closed: holder, fresh: factoryRef.current() };
      }
      setHolder(replacement.current.fresh);
      return;
    }
    replacement.current = null;
    if (pendingClose.current === holder) pendingClose.current = null;
    return () => {
      pendingClose.current = holder;
      queueMicrotask(() => {
        if (pendingClose.current !== holder) return;
        pendingClose.current = null;
        void holder.close();
      });
    };
  }, [holder]);
  return holder;
}

/**
 * For an app-wide holder the container keeps as a singleton (the topo page, the global ranking,
 * the user-role list): never closes it, so other pages share it and its state. A getter (`() =>
 * locator.get(TopoPageCubitToken)`) is asked once.
 * Pair it with `useBlocState` / `useBlocListener` as with an owned holder.
 */
export function useSharedCubit<C extends Cubit<any>>(source: C | (() => C)): C {
  const [taken] = useState(() => (typeof source === 'function' ? source() : null));
  const holder = typeof source === 'function' ? taken! : source;
  useEffect(() => {
    if (holder.isClosed) {
      namedLogger('Bloc').warning(`${holder.constructor.name} is shared but was closed`);
    }
  }, [holder]);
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
