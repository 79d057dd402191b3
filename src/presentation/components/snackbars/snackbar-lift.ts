import { useEffect, useSyncExternalStore } from 'react';

/**
 * How far above the bottom edge the bars sit. A page with a main button at its foot lifts them
 * over it, so a message never hides the button that is pressed again after reading it. The page
 * that asked last (the one on top) decides; none asking leaves the bars at the edge.
 */
const lifts: { id: number; height: number }[] = [];
const listeners = new Set<() => void>();
let nextId = 1;

function changed(): void {
  listeners.forEach((listener) => listener());
}

function currentLift(): number {
  return lifts.length > 0 ? lifts[lifts.length - 1].height : 0;
}

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

/** Keeps the bars `height` above the bottom edge while the calling page is shown. */
export function useSnackbarLift(height: number): void {
  useEffect(() => {
    const entry = { id: nextId++, height };
    lifts.push(entry);
    changed();
    return () => {
      const index = lifts.indexOf(entry);
      if (index >= 0) lifts.splice(index, 1);
      changed();
    };
  }, [height]);
}

/** The lift the bars take now. */
export function useCurrentSnackbarLift(): number {
  return useSyncExternalStore(subscribe, currentLift, currentLift);
}
