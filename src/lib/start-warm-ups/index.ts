/**
 * Work a signed-in start waits for before the first page shows, registered by the parts that
 * need it (on the web: the first page's own script), so the page is drawn once, not first as a
 * loading state.
 */
const warmUps: (() => Promise<unknown>)[] = [];

export function addSignedInWarmUp(warmUp: () => Promise<unknown>): void {
  warmUps.push(warmUp);
}

/** Runs every registered warm-up; a failed one is left to the page (its load retries). */
export function runSignedInWarmUps(): Promise<void> {
  return Promise.all(warmUps.map((w) => w().catch(() => undefined))).then(() => undefined);
}
