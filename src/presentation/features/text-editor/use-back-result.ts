import { useCallback, useEffect } from 'react';

import { useHostedPage } from '@/navigation/page-host';

/**
 * Hands the page host the content a back action (system or browser back) returns, so an editor
 * without cancel gives back what it holds however it is left.
 */
export function useBackResult<T>(initial: T): (result: T) => void {
  const hosted = useHostedPage();
  const set = useCallback((result: T) => hosted?.setBackResult(result), [hosted]);
  useEffect(() => set(initial), [set, initial]);
  return set;
}
