import { useEffect, useState } from 'react';

/** How start-up ended, for the root layout: undefined while it runs. */
export type StartUpResult = { readonly ok: true } | { readonly ok: false; readonly step: string };

/**
 * Runs the start function after mounting and returns its outcome, with a rejection turned into a
 * failed result. Callers need a stable function: a new one on a later render starts the work
 * again.
 */
export function useStartUp(start: () => Promise<StartUpResult>): StartUpResult | undefined {
  const [result, setResult] = useState<StartUpResult>();
  useEffect(() => {
    // Belongs to this run of the effect, so an outcome arriving after unmount sets nothing.
    let live = true;
    start().then(
      (outcome) => live && setResult(outcome),
      () => live && setResult({ ok: false, step: 'unknown' }),
    );
    return () => {
      live = false;
    };
  }, [start]);
  return result;
}
