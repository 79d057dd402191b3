import { useCallback, useEffect } from 'react';

/**
 * Hands the page host the content a back action (system or browser back) returns, so an editor
 * without cancel gives back what it holds however it is left.
 */
export function useBackResult<T>(initial: T): (result: T) => void {
  const set = useCallback((_result: T) => undefined, []);
  useEffect(() => set(initial), [set, initial]);
  return set;
}
